/*
 * These tests check the sleep timer button against a fake timer service and a fake action sheet
 * controller. No sheet is drawn: the options passed to the controller are kept, so a test can read
 * the button texts and call the handlers itself. The minutes come from a subject that the test
 * pushes values into, which stands for the countdown.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { configureSharedTestBed, textOf } from '../testing/shared-test-bed';
import { SleepTimerComponent } from './sleep-timer.component';
import { SleepTimerService } from './sleep-timer.service';

/**
 * One subject feeds both the stream behind the label and the getter that decides on the turn-off
 * entry, so the two cannot disagree. `minutesLeft` above 0 acts as a timer already running when
 * the component appears.
 */
function setUp(minutesLeft = 0) {
  const minutes = new BehaviorSubject(minutesLeft);
  const timer = {
    timerMinutes$: minutes.asObservable(),
    getCurrentTimerMinutes: () => minutes.value,
    setTimer: vi.fn(),
    clearTimer: vi.fn(),
  };
  const sheets: { header?: string; buttons: ActionSheetButton[] }[] = [];
  const present = vi.fn(() => Promise.resolve());
  const controller = {
    create: vi.fn((options: { header?: string; buttons: ActionSheetButton[] }) => {
      // Recording the options in a list keeps each opened sheet; the returned object has only
      // `present`, the one method the component calls on it.
      sheets.push(options);
      return Promise.resolve({ present });
    }),
  };
  configureSharedTestBed([
    { provide: SleepTimerService, useValue: timer },
    { provide: ActionSheetController, useValue: controller },
  ]);
  const fixture = TestBed.createComponent(SleepTimerComponent);
  fixture.detectChanges();
  return { fixture, minutes, timer, sheets, present };
}

describe('SleepTimerComponent', () => {
  it('offers the five durations and "Cancelar", which sets nothing', async () => {
    const { fixture, timer, sheets, present } = setUp();
    await fixture.componentInstance.openTimerOptions();
    const [sheet] = sheets;
    expect(sheet.header).toBe('Timer de suspensão');
    expect(sheet.buttons.map((b) => b.text)).toEqual(['10 minutos', '15 minutos', '30 minutos', '45 minutos', '60 minutos', 'Cancelar']);
    // With no timer running, the first five buttons are the durations and the sixth is cancel,
    // which has no handler to call.
    sheet.buttons.slice(0, 5).forEach((button) => (button.handler as () => void)());
    expect(timer.setTimer.mock.calls.map(([m]) => m)).toEqual([10, 15, 30, 45, 60]);
    const cancel = sheet.buttons.at(-1)!;
    expect(cancel.role).toBe('cancel');
    expect(cancel.handler).toBeUndefined();
    expect(present).toHaveBeenCalled();
  });

  it('offers to turn a running timer off', async () => {
    const { fixture, timer, sheets } = setUp(12);
    await fixture.componentInstance.openTimerOptions();
    // The entry is looked up by its text, as it sits between the durations and cancel and exists
    // only while minutes are left.
    const off = sheets[0].buttons.find((b) => b.text === 'Desligar o timer')!;
    expect(sheets[0].buttons.at(-1)!.text).toBe('Cancelar');
    (off.handler as () => void)();
    expect(timer.clearTimer).toHaveBeenCalled();
    expect(timer.setTimer).not.toHaveBeenCalled();
  });

  it('shows the minutes left only while a timer runs', () => {
    const { fixture, minutes } = setUp();
    const label = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="sleep-timer-minutes"]');
    expect(label()).toBeNull();
    minutes.next(10);
    fixture.detectChanges();
    expect(textOf(label())).toBe('10 minutos');
    // One minute is checked on its own because the label changes to the singular.
    minutes.next(1);
    fixture.detectChanges();
    expect(textOf(label())).toBe('1 minuto');
    minutes.next(0);
    fixture.detectChanges();
    expect(label()).toBeNull();
  });
});
