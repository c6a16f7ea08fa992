import { Component, EventEmitter, Input, OnChanges, OnDestroy, Output, inject } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AppConstants } from '../../../core/config/app-constants';
import { AnalyticsService } from '../../../core/services/analytics.service';

/**
 * The notice of a search that found nothing, with the switch to search the texts as well. It
 * waits a moment after each new search before it shows, so it does not flash while typing.
 */
@Component({
  selector: 'app-no-results',
  templateUrl: './no-results.component.html',
  styleUrls: ['./no-results.component.scss'],
  standalone: false,
})
export class NoResultsComponent implements OnChanges, OnDestroy {
  private readonly analyticsService = inject(AnalyticsService);

  @Input() advancedSearching = false;
  @Input() searchTerm = '';
  @Output() toggleAdvancedEvent = new EventEmitter<boolean>();

  loading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnChanges(): void {
    this.loading = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.loading = false), AppConstants.NO_RESULT.LOADING_TIME);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  toggleAdvanced(value: boolean): void {
    this.analyticsService.logEvent(LOG_EVENT.ADVANCED_SEARCH, { advancedSearching: value });
    this.toggleAdvancedEvent.emit(value);
  }
}
