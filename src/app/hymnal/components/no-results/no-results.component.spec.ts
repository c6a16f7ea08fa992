/*
 * Tests two components that act after a delay, the no-results notice and the playback switch, on
 * fake timers so that the exact millisecond can be checked. Both suites install the fake clock
 * before a component is created and give the real one back afterwards. Analytics calls end in a
 * recorder, from which the test reads what was logged.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../../core/platform/analytics-bridge';
import { CallRecorder } from '../../../core/platform/call-recorder';
import { PlaybackModeComponent } from '../playback-mode/playback-mode.component';
import { configureSharedTestBed, textOf } from '../../../shared/testing/shared-test-bed';
import { NoResultsComponent } from './no-results.component';
import { HymnalComponentsModule } from '../hymnal-components.module';

describe('NoResultsComponent', () => {
  let recorder: CallRecorder;

  beforeEach(() => {
    // Must come before the component sets its timer; a timeout started on the real clock would not
    // move with advanceTimersByTime.
    vi.useFakeTimers();
    recorder = new CallRecorder();
    configureSharedTestBed([{ provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge(recorder) }], [HymnalComponentsModule]);
  });

  afterEach(() => vi.useRealTimers());

  it('shows the notice with the term in quotes 300 ms after each new search, a spinner until then', () => {
    const fixture = TestBed.createComponent(NoResultsComponent);
    fixture.componentRef.setInput('searchTerm', 'Senhor');
    fixture.componentRef.setInput('advancedSearching', true);
    // Both inputs are set before this pass, so ngOnChanges runs once, turns loading on and starts
    // the wait.
    fixture.detectChanges();
    const notice = () => fixture.nativeElement.querySelector('[data-testid="no-results"]');
    expect(notice()).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    vi.advanceTimersByTime(300);
    // The timer only sets loading to false; the template shows it after another change detection.
    fixture.detectChanges();
    expect(textOf(notice())).toContain("Sem resultados encontrados para 'Senhor'");
    expect(textOf(notice())).toContain('Habilitar busca avançada');

    // A changed term runs ngOnChanges again, which hides the notice and starts a full new wait.
    fixture.componentRef.setInput('searchTerm', 'Senhora');
    fixture.detectChanges();
    expect(notice()).toBeNull();
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(textOf(notice())).toContain("'Senhora'");
  });

  it('logs and reports the switch to text search with its new position', () => {
    const fixture = TestBed.createComponent(NoResultsComponent);
    const emitted: boolean[] = [];
    fixture.componentInstance.toggleAdvancedEvent.subscribe((value) => emitted.push(value));
    // Called without a change detection first, so ngOnChanges has not run and no timer is pending.
    fixture.componentInstance.toggleAdvanced(false);
    expect(emitted).toEqual([false]);
    expect(recorder.of('analytics', 'logEvent').map((call) => call.args)).toEqual([['advanced_search', { advancedSearching: false }]]);
  });
});

describe('PlaybackModeComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    configureSharedTestBed([], [HymnalComponentsModule]);
  });

  afterEach(() => vi.useRealTimers());

  it('reports the switch position it took, 250 ms after the tap', () => {
    const fixture = TestBed.createComponent(PlaybackModeComponent);
    fixture.detectChanges();
    expect(textOf(fixture.nativeElement)).toBe('Modo playback');
    const emitted: boolean[] = [];
    fixture.componentInstance.onTogglePlayback.subscribe((value) => emitted.push(value));
    fixture.componentInstance.toggled(true);
    // One millisecond short of PLAYBACK_TOGGLE_DELAY_MS, so the two steps pin the delay to exactly
    // 250 ms.
    vi.advanceTimersByTime(249);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual([true]);
  });
});
