import { Component, HostBinding, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppConfigInfo } from '../../core/config/models';
import { DeviceCapabilities } from '../../core/services/device-capabilities';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { SettingsService } from '../../core/services/settings.service';

/** How long the search bar waits after the last key before it searches. */
export const SEARCH_DEBOUNCE_MS = 600;

function builtInChannelUrl(): string {
  const id = environment.youtubeChannelId;
  return id ? `https://www.youtube.com/channel/${encodeURIComponent(id)}` : '';
}

/** The header of the list pages: back button, title, video-channel button and a search bar. */
@Component({
  selector: 'app-search-header',
  templateUrl: './search-header.component.html',
  styleUrls: ['./search-header.component.scss'],
  standalone: false,
})
export class SearchHeaderComponent implements OnInit, OnDestroy {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly settingsService = inject(SettingsService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  /** Translation key of the page title. */
  /** Translation key of the title. */
  @Input() title = '';
  /** The key is the header's text, not a tooltip: the element itself carries no `title`. */
  @HostBinding('attr.title') readonly hostTitle = null;
  @Input() showYoutube = true;
  /** Translation key of the search bar's placeholder. */
  @Input() searchbarPlaceholder = 'SEARCH.SEARCH_BAR';
  /** The search term, without blanks at its end, each time typing pauses. */
  @Output() searchEvent = new EventEmitter<string>();

  searchTerm = '';
  loadingContent = true;
  youtubeUrl = builtInChannelUrl();

  private readonly typed = new Subject<string>();
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = this.typed
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((term) => this.searchEvent.emit(term.trimEnd()));
  }

  ngOnInit(): void {
    this.capabilities
      .ready()
      .then(() => this.settingsService.loadLanguage())
      .catch(() => undefined)
      .finally(() => (this.loadingContent = false));

    const held = this.appConfigInfoService.appConfigInfo;
    if (held) {
      this.takeChannel(held);
    } else {
      this.appConfigInfoService
        .getAppConfigInfo()
        .then((config) => this.takeChannel(config))
        .catch(() => undefined);
    }
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchTerm = value ?? '';
    this.typed.next(this.searchTerm);
  }

  openYoutube(): void {
    if (this.youtubeUrl) {
      this.inAppBrowserService.openLink(this.youtubeUrl);
    }
  }

  private takeChannel(config: AppConfigInfo | undefined): void {
    const channel = config?.youtubeChannel;
    if (typeof channel === 'string' && channel.trim() !== '') {
      this.youtubeUrl = channel.trim();
    }
  }
}
