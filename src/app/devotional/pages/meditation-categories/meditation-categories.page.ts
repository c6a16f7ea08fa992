/*
 * Lists the meditation themes and passes the chosen one to the slides page through the shared
 * meditation service, not through the address. Opening the page logs a view and starts reading the
 * verses ahead; a failure there is ignored, because the slides page asks for them again and shows
 * its own notice.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import {
  MEDITATION_CATEGORIES,
  MeditationCategoryChoice,
  MeditationMessageService,
} from '../../services/meditation-message.service';

/** The ten meditation themes. */
@Component({
  selector: 'app-meditation-categories',
  templateUrl: './meditation-categories.page.html',
  styleUrls: ['./meditation-categories.page.scss'],
  standalone: false,
})
export class MeditationCategoriesPage implements OnInit {
  private readonly meditationMessageService = inject(MeditationMessageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  readonly categories = MEDITATION_CATEGORIES;

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_MEDITATION_MESSAGE_CATEGORIES_PAGE, {});
    // Read ahead, so the verses are there when a theme opens; the slides page waits if they are not.
    this.meditationMessageService.getMeditationVerses().catch(() => undefined);
  }

  selectCategory(category: MeditationCategoryChoice): void {
    // Logs the theme's translation key, not the translated text, so the value is the same in every
    // language.
    this.analyticsService.logEvent(LOG_EVENT.SELECT_MEDITATION_CATEGORY, { category: category.description });
    // Set before navigating, because the slides page takes its verses from the service's current
    // category.
    this.meditationMessageService.selectedCategory = category;
    void this.navController.navigateForward('meditation-message');
  }
}
