import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, checkmark } from 'ionicons/icons';
import Swiper from 'swiper';
import { SystemChromeService } from '../../core/platform/system-chrome.service';
import { TUTORIAL_PAGE_URL, TUTORIAL_SLIDER_OPTIONS, TUTORIAL_SLIDES } from './tutorial-slides';

/**
 * Picture slides that explain the app; shown over the home frame until finished once, and as
 * the page "/tutorial/page" from the dashboard.
 */
@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.component.html',
  styleUrls: ['./tutorial.component.scss'],
  standalone: false,
})
export class TutorialComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Raised by Skip and by Done, once per opening. */
  // "finish" is only an Animation event, never dispatched on elements, so it cannot collide here.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly finish = new EventEmitter<void>();

  @ViewChild('slider', { static: true }) private readonly sliderRef!: ElementRef<HTMLElement>;

  readonly slides = TUTORIAL_SLIDES;
  readonly sliderOptions = TUTORIAL_SLIDER_OPTIONS;
  currentIndex = 0;
  routeBack = false;

  private slider?: Swiper;
  private finished = false;
  private readonly ios: boolean;

  constructor(
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly chrome: SystemChromeService,
    private readonly changeDetector: ChangeDetectorRef,
    platform: Platform,
  ) {
    addIcons({ arrowBack, arrowForward, checkmark });
    this.ios = platform.is('ios');
  }

  get lastIndex(): number {
    return this.slides.length - 1;
  }

  ngOnInit(): void {
    this.routeBack = this.router.url === TUTORIAL_PAGE_URL;
    // The header is white here, unlike the app's dark headers.
    if (this.ios) {
      void this.chrome.darkStatusBar();
    }
  }

  ngAfterViewInit(): void {
    this.slider = new Swiper(this.sliderRef.nativeElement, {
      ...this.sliderOptions,
      on: { slideChangeTransitionEnd: () => this.onSlideChanged() },
    });
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, false);
    this.slider = undefined;
    if (this.ios) {
      void this.chrome.lightStatusBar();
    }
  }

  onSlideChanged(): void {
    if (this.slider) {
      this.currentIndex = this.slider.activeIndex;
      // Swipes end outside Angular's own events; the footer must still follow.
      this.changeDetector.markForCheck();
    }
  }

  onNext(): void {
    this.slider?.slideNext();
  }

  onPrevious(): void {
    this.slider?.slidePrev();
  }

  onSkip(): void {
    this.complete();
  }

  onDone(): void {
    this.complete();
  }

  changeRoute(): void {
    this.navController.back();
  }

  /** A second tap while the overlay or page is going away must not finish or go back again. */
  private complete(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.finish.emit();
    if (this.routeBack) {
      this.changeRoute();
    }
  }
}
