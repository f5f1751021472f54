/*
 * Drives the tutorial with its real slider in jsdom, which has neither layout nor running
 * transitions, so the tests supply both. Each test calls create() for the platform and address it
 * needs, then moves with press() and goTo(), where endTransition() completes the slide change. The
 * outcome is read from the current index, the footer's buttons, the finish event and the fakes for
 * navigation and status bar.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, Platform, provideIonicAngular } from '@ionic/angular';
import { SystemChromeService } from '../../core/platform/system-chrome.service';
import { TutorialComponent } from './tutorial.component';
import { TutorialModule } from './tutorial.module';

/**
 * create() waits until each of these is registered, so that no test works on elements that are not
 * yet upgraded.
 */
const IONIC_TAGS = [
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-button',
  'ion-icon',
];

interface Setup {
  ios?: boolean;
  url?: string;
}

describe('TutorialComponent', () => {
  let fixture: ComponentFixture<TutorialComponent>;
  let component: TutorialComponent;
  let chrome: { darkStatusBar: ReturnType<typeof vi.fn>; lightStatusBar: ReturnType<typeof vi.fn> };
  let navController: { back: ReturnType<typeof vi.fn> };
  let platformIs: ReturnType<typeof vi.fn>;

  // Without arguments the tutorial opens over the dashboard on a platform other than iOS.
  async function create({ ios = false, url = '/home/dashboard' }: Setup = {}): Promise<void> {
    chrome = {
      darkStatusBar: vi.fn().mockResolvedValue(undefined),
      lightStatusBar: vi.fn().mockResolvedValue(undefined),
    };
    navController = { back: vi.fn() };
    // True only for the question "ios", and only when the test asked for iOS.
    platformIs = vi.fn((name: string) => ios && name === 'ios');
    TestBed.configureTestingModule({
      imports: [TutorialModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: SystemChromeService, useValue: chrome },
        { provide: NavController, useValue: navController },
        { provide: Platform, useValue: { is: platformIs } },
      ],
    });
    // Set before the component exists, so that it finds the test's address from its constructor
    // on.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    fixture = TestBed.createComponent(TutorialComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
    await Promise.all(IONIC_TAGS.map((tag) => customElements.whenDefined(tag)));
    await fixture.whenStable();
  }

  function wrapper(): HTMLElement {
    return fixture.nativeElement.querySelector('.swiper-wrapper');
  }

  /** The slider animates between slides; jsdom never ends a CSS transition on its own. */
  async function endTransition(): Promise<void> {
    wrapper().dispatchEvent(new Event('transitionend'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Buttons are found by class; the keys are the names the tests use for them.
  const BUTTON_CLASSES: Record<string, string> = {
    Skip: 'tutorial-skip',
    Back: 'tutorial-back',
    Next: 'tutorial-next',
    Done: 'tutorial-done',
  };

  // Looks in the footer only, so "Skip", which press() finds in the whole component, is never
  // expected here. A button with none of the four classes gives undefined and fails the
  // comparison.
  function footerButtons(): string[] {
    const buttons = fixture.nativeElement.querySelectorAll('.tutorial-footer ion-button');
    return Array.from(buttons as NodeListOf<HTMLElement>).map((button) =>
      Object.keys(BUTTON_CLASSES).find((l) => button.matches(`.${BUTTON_CLASSES[l]}`))!,
    );
  }

  function press(label: string): void {
    const button = fixture.nativeElement.querySelector(`ion-button.${BUTTON_CLASSES[label]}`);
    // Fails with the button's name instead of a bare error on null, for example when "Done" is
    // pressed before the last slide.
    expect(button, `button ${label}`).toBeTruthy();
    (button as HTMLElement).click();
  }

  // Counts presses of "Next" from the first slide, so it reaches `index` only right after
  // create(). goTo(3) presses three times and ends each transition before the next press.
  async function goTo(index: number): Promise<void> {
    for (let i = 0; i < index; i++) {
      press('Next');
      await endTransition();
    }
  }

  beforeEach(() => {
    // jsdom lays nothing out; give the slider a phone's width so it can compute its positions.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  });

  afterEach(() => {
    // The size getters are replaced on the prototype shared by every element, so they would stay
    // in place for later tests.
    vi.restoreAllMocks();
  });

  it('shows the seven pictures in order, each with its alternative text', async () => {
    await create();
    const pictures = Array.from(
      fixture.nativeElement.querySelectorAll('.swiper-slide img') as NodeListOf<HTMLImageElement>,
    );
    expect(pictures.map((p) => [p.getAttribute('src'), p.alt])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => [
        `/assets/images/tutorial/tutorial-${n}.png`,
        `Tutorial slide ${n}`,
      ]),
    );
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Tutorial');
  });

  it.each([
    [0, ['Next']],
    [1, ['Back', 'Next']],
    [3, ['Back', 'Next']],
    [5, ['Back', 'Next']],
    [6, ['Back', 'Done']],
  ])('on slide index %i the footer shows %j', async (index, labels) => {
    await create();
    await goTo(index);
    expect(component.currentIndex).toBe(index);
    expect(footerButtons()).toEqual(labels);
    const footer = fixture.nativeElement.querySelector('.tutorial-footer') as HTMLElement;
    // The footer is centred only on the first slide, where "Next" stands alone.
    expect(footer.classList.contains('tutorial-footer-centred')).toBe(index === 0);
  });

  it('Back returns to the previous slide', async () => {
    await create();
    await goTo(3);
    press('Back');
    await endTransition();
    expect(component.currentIndex).toBe(2);
    // Two presses within one transition count as two steps: from index 2 to 0.
    press('Back');
    press('Back');
    await endTransition();
    expect(component.currentIndex).toBe(0);
    expect(footerButtons()).toEqual(['Next']);
  });

  it('follows a swipe to the last slide with the Done button', async () => {
    await create();
    // A swipe ends in the same slide change as the buttons, without their click.
    (
      component as unknown as { slider: { slideTo(i: number, speed: number): void } }
    ).slider.slideTo(6, 0);
    fixture.detectChanges();
    await fixture.whenStable();
    // No button was pressed, so the index can only have come from the slider's own slide change.
    expect(component.currentIndex).toBe(6);
    expect(footerButtons()).toEqual(['Back', 'Done']);
  });

  // The second press comes straight after the first, as a double tap would, and must not emit
  // again.
  it.each([
    ['Skip', 0],
    ['Skip', 4],
    ['Done', 6],
  ])('%s on slide index %i finishes once, however often it is pressed', async (label, index) => {
    await create();
    await goTo(index);
    const finished = vi.fn();
    component.finish.subscribe(finished);
    press(label);
    press(label);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // Only the tutorial opened at its own address goes back when it ends; over the dashboard it just
  // reports that it has finished.
  it.each([
    ['/home/dashboard', 'Skip', false],
    ['/home/dashboard', 'Done', false],
    ['/tutorial/page', 'Skip', true],
    ['/tutorial/page', 'Done', true],
  ])('opened at %s, %s goes back: %s', async (url, label, goesBack) => {
    await create({ url });
    expect(component.routeBack).toBe(goesBack);
    // "Done" exists only on the last slide, index 6, while "Skip" can be pressed at once.
    if (label === 'Done') {
      await goTo(6);
    }
    const finished = vi.fn();
    component.finish.subscribe(finished);
    press(label);
    press(label);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(navController.back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('on iOS makes the status bar text dark while open and light again when closed', async () => {
    await create({ ios: true });
    expect(platformIs).toHaveBeenCalledWith('ios');
    expect(chrome.darkStatusBar).toHaveBeenCalledTimes(1);
    expect(chrome.lightStatusBar).not.toHaveBeenCalled();
    // Closing is what brings the light text back, so the component is destroyed by hand here.
    fixture.destroy();
    expect(chrome.lightStatusBar).toHaveBeenCalledTimes(1);
  });

  it('elsewhere leaves the status bar alone', async () => {
    await create({ ios: false });
    // Destroyed before the checks, so that they cover both opening and closing.
    fixture.destroy();
    expect(chrome.darkStatusBar).not.toHaveBeenCalled();
    expect(chrome.lightStatusBar).not.toHaveBeenCalled();
  });
});
