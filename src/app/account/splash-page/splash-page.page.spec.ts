/*
 * Checks the splash page's logo and its timed hand-over to the introduction under a fake clock.
 * The page starts its timer in ngOnInit, which the first change detection runs, so the clock has
 * to be faked before that; the real one returns after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { SplashPagePageModule } from './splash-page.module';
import { SPLASH_DURATION_MS, SplashPagePage } from './splash-page.page';

describe('SplashPagePage', () => {
  let fixture: ComponentFixture<SplashPagePage>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only these two functions are faked, so promises and dates keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [SplashPagePageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(SplashPagePage);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('shows the logo with its alternative text', () => {
    const logo = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(logo.getAttribute('src')).toBe('assets/images/splash.svg');
    expect(logo.getAttribute('alt')).toBe('Velmora');
  });

  it('opens the introduction as the new root once 3000 ms have passed', () => {
    // At 2999 ms nothing may have happened; one more millisecond reaches 3000 and fires the timer.
    vi.advanceTimersByTime(SPLASH_DURATION_MS - 1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('introduction');
  });

  it('does nothing later once the page is gone', () => {
    // Destroyed at 1500 ms, then given another 6000, well past the point where an uncleared timer
    // would fire.
    vi.advanceTimersByTime(SPLASH_DURATION_MS / 2);
    fixture.destroy();
    vi.advanceTimersByTime(SPLASH_DURATION_MS * 2);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
