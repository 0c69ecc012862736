import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { PlinthModel } from '../../plinth/plinth_model';

/** The horizontal slide view's position, as far as the page needs it. */
export class SlideController {
  offset: number | null = null;
  slideWidth = 0;

  /** The current slide position rounded to a whole slide; 0 until the slides are laid out. */
  get currentIndex(): number {
    if (this.offset === null || this.slideWidth <= 0) return 0;
    return Math.round(this.offset / this.slideWidth);
  }
}

export const lastSlideIndex = 2;

export class WelcomeScreenModel extends PlinthModel {
  skipVisible = true;
  pageViewController: SlideController | null = null;
  /** The whole slide position last reported, so each new one is reported once. */
  private reportedIndex = 0;

  setUp(): void {
    this.pageViewController = new SlideController();
  }

  get pageViewCurrentIndex(): number {
    return this.pageViewController?.currentIndex ?? 0;
  }

  /** The slides moved (by a swipe, a dot or Next): a new whole position is reported once. */
  onSlidesMoved(offset: number, slideWidth: number): void {
    const controller = this.pageViewController;
    if (!controller) return;
    controller.offset = offset;
    controller.slideWidth = slideWidth;
    const index = this.pageViewCurrentIndex;
    if (index === this.reportedIndex) return;
    this.reportedIndex = index;
    this.onSlideChanged();
  }

  onSlideChanged(): void {
    logFirebaseEvent('WELCOME_SCREEN_PageView_mj7921y1_ON_WIDG');
    this.skipVisible = this.pageViewCurrentIndex === 0 || this.pageViewCurrentIndex === 1;
    this.changed();
  }

  /** Skip: the first run is over; the login page slides in. */
  onSkip(state: FFAppStateStore, goToLogin: (withTransition: boolean) => void): void {
    logFirebaseEvent('WELCOME_SCREEN_PAGE_SKIP_BTN_ON_TAP');
    state.firstTimeRun = true;
    goToLogin(true);
  }

  /** Next: on the last slide the first run is over; otherwise on to the next slide. */
  async onNext(
    state: FFAppStateStore,
    goToLogin: (withTransition: boolean) => void,
    animateToSlide: (index: number, durationMs: number) => Promise<void>,
  ): Promise<void> {
    logFirebaseEvent('WELCOME_SCREEN_PAGE_NEXT_BTN_ON_TAP');
    if (this.pageViewCurrentIndex === lastSlideIndex) {
      state.firstTimeRun = true;
      goToLogin(false);
      return;
    }
    await animateToSlide(this.pageViewCurrentIndex + 1, 300);
    if (this.pageViewCurrentIndex === lastSlideIndex) this.skipVisible = false;
    this.changed();
  }

  /** The switch names the language it switches to; both tap areas switch to the other language. */
  onLanguageText(languageCode: string, setAppLanguage: (language: string) => void): void {
    logFirebaseEvent('WELCOME_SCREEN_PAGE_Text_h9jl5dk1_ON_TAP');
    setAppLanguage(languageCode === 'en' ? 'ms' : 'en');
  }

  onLanguageBox(languageCode: string, setAppLanguage: (language: string) => void): void {
    logFirebaseEvent('WELCOME_SCREEN_Container_tj0r235z_ON_TAP');
    setAppLanguage(languageCode === 'ms' ? 'en' : 'ms');
  }
}
