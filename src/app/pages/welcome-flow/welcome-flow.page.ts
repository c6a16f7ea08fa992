import { AfterViewChecked, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { OnboardingQuestion, WelcomeFlowService, buildOnboardingAnswers } from '../../core/services/welcome-flow.service';

/** The parts of the slide element the page drives. */
interface SlidesElement extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number): void };
}

/** Pictures of the slides, by slide position modulo their number. */
export const SLIDE_IMAGES = ['mobile_development', 'my_answer', 'mobile_content'];

/** A question as the translations hold it (ids may be written as text), copied with no answer yet. */
export function toQuestion(source: { id: unknown; text?: unknown; options?: unknown }): OnboardingQuestion {
  const options = Array.isArray(source.options) ? (source.options as { id: unknown; text?: unknown }[]) : [];
  return {
    id: Number(source.id),
    text: String(source.text ?? ''),
    options: options.map((option) => ({ id: Number(option.id), text: String(option.text ?? '') })),
    answers: [],
  };
}

/** Above the router's own back navigation: the back button steps through the slides. */
const WELCOME_BACK_BUTTON_PRIORITY = 10;

/** The first-run questionnaire: three questions, one per slide. */
@Component({
  selector: 'app-welcome-flow',
  templateUrl: './welcome-flow.page.html',
  styleUrls: ['./welcome-flow.page.scss'],
  standalone: false,
})
export class WelcomeFlowPage implements OnInit, AfterViewChecked, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly welcomeFlowService = inject(WelcomeFlowService);
  private readonly navController = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  @ViewChild('slides') slides: ElementRef<SlidesElement> | undefined;

  questions: OnboardingQuestion[] = [];
  activeOnboardingIndex = 0;
  loading = false;
  readonly images = SLIDE_IMAGES;

  private textsSubscription: Subscription | undefined;
  private backButton: Subscription | undefined;
  private slidesStarted = false;
  private leaving: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.textsSubscription = this.translate.stream('ONBOARDING.QUESTIONS').subscribe((questions: unknown) => {
      // A copy: the answers are written into it, never into the translations themselves.
      if (Array.isArray(questions) && this.questions.length === 0) {
        this.questions = questions.map(toQuestion);
      }
    });
  }

  ngAfterViewChecked(): void {
    // The carousel starts once its slides are on the page.
    const element = this.slides?.nativeElement;
    if (element && !this.slidesStarted && this.questions.length > 0) {
      this.slidesStarted = true;
      element.initialize?.();
    }
  }

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(WELCOME_BACK_BUTTON_PRIORITY, () =>
      this.previous(),
    );
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.textsSubscription?.unsubscribe();
    this.backButton?.unsubscribe();
    clearTimeout(this.leaving);
  }

  isSelected(question: OnboardingQuestion, optionId: number): boolean {
    return question.answers.some((answer) => answer.id === optionId);
  }

  /** An option becomes the question's only answer; the next question follows, or the end. */
  selectOption(question: OnboardingQuestion, option: { id: number; text: string }): void {
    if (this.loading) {
      return;
    }
    question.answers = [option];
    const index = this.questions.indexOf(question);
    if (index >= this.questions.length - 1) {
      this.finish();
      return;
    }
    this.goTo(index + 1);
  }

  previous(): void {
    if (this.activeOnboardingIndex > 0 && !this.loading) {
      this.goTo(this.activeOnboardingIndex - 1);
    }
  }

  onSlideChange(): void {
    const index = this.slides?.nativeElement.swiper?.activeIndex;
    if (typeof index === 'number') {
      this.activeOnboardingIndex = index;
    }
  }

  /** The last answer or "skip": the answers are sent, and the app goes on a second later. */
  finish(): void {
    if (this.loading) {
      return;
    }
    this.loading = true;
    this.welcomeFlowService.updateOnboardingQuestions(buildOnboardingAnswers(this.questions));
    this.leaving = setTimeout(() => {
      this.loading = false;
      this.leave();
    }, 1000);
  }

  /** Back to the page below (the home page the questionnaire was opened over), never to the questionnaire. */
  private leave(): void {
    if (this.outlet?.canGoBack()) {
      this.navController.back();
      return;
    }
    void this.navController.navigateBack('home', { replaceUrl: true });
  }

  private goTo(index: number): void {
    this.activeOnboardingIndex = index;
    this.slides?.nativeElement.swiper?.slideTo(index);
  }
}
