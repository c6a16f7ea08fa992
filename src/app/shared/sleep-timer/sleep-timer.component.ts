import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { SleepTimerService } from './sleep-timer.service';

/** The durations the sleep timer offers, in minutes, with their translation keys. */
export const SLEEP_TIMER_CHOICES: ReadonlyArray<{ minutes: number; key: string }> = [
  { minutes: 10, key: 'SLEEP_TIMER.TEN_MINUTES' },
  { minutes: 15, key: 'SLEEP_TIMER.FIFTEEN_MINUTES' },
  { minutes: 30, key: 'SLEEP_TIMER.THIRTY_MINUTES' },
  { minutes: 45, key: 'SLEEP_TIMER.FORTY_FIVE_MINUTES' },
  { minutes: 60, key: 'SLEEP_TIMER.SIXTY_MINUTES' },
];

/**
 * The sleep-timer button, its duration sheet and the minutes left, over the app-wide countdown of
 * `SleepTimerService` (which stops every player when it runs out). No inputs or outputs: drop it
 * where the timer is offered (hymn page, Bible reader, radio).
 */
@Component({
  selector: 'app-sleep-timer',
  templateUrl: './sleep-timer.component.html',
  styleUrls: ['./sleep-timer.component.scss'],
  standalone: false,
})
export class SleepTimerComponent implements OnInit, OnDestroy {
  private readonly sleepTimerService = inject(SleepTimerService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  timerMinutes = 0;
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.subscription = this.sleepTimerService.timerMinutes$.subscribe((minutes) => (this.timerMinutes = minutes));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async openTimerOptions(): Promise<void> {
    const keys = ['SLEEP_TIMER.TITLE', ...SLEEP_TIMER_CHOICES.map((c) => c.key), 'SLEEP_TIMER.TURN_OFF', 'SLEEP_TIMER.CANCEL'];
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(keys));
    const buttons: ActionSheetButton[] = SLEEP_TIMER_CHOICES.map((choice) => ({
      text: texts[choice.key],
      handler: () => this.sleepTimerService.setTimer(choice.minutes),
    }));
    if (this.sleepTimerService.getCurrentTimerMinutes() > 0) {
      buttons.push({
        text: texts['SLEEP_TIMER.TURN_OFF'],
        role: 'destructive',
        handler: () => this.sleepTimerService.clearTimer(),
      });
    }
    buttons.push({ text: texts['SLEEP_TIMER.CANCEL'], role: 'cancel' });
    const sheet = await this.actionSheetController.create({ header: texts['SLEEP_TIMER.TITLE'], buttons });
    await sheet.present();
  }
}
