/*
 * Renders the introduction and welcome pages through their own modules and checks what a visitor
 * reads and where the buttons and the login link lead. One table takes both pages through the same
 * steps: render, compare heading, body and button label, click, then look at the mocked
 * navigation. A separate test covers the picture and the login link, which the table leaves out.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { IntroductionPageModule } from './introduction/introduction.module';
import { IntroductionPage } from './introduction/introduction.page';
import { WelcomePageModule } from './welcome/welcome.module';
import { WelcomePage } from './welcome/welcome.page';

describe('introduction and welcome pages', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The provider below spreads this object, which copies the reference to the mock, so calls
    // made by a page are seen through `nav`.
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [IntroductionPageModule, WelcomePageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        { provide: NavController, useValue: { ...nav, setDirection: vi.fn() } },
      ],
    });
  });

  function render(page: typeof IntroductionPage | typeof WelcomePage): HTMLElement {
    const fixture = TestBed.createComponent<object>(page);
    // The template is rendered by this call; before it the host element holds none of the texts.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Line breaks and indentation of the template collapse to one blank. A missing element gives '',
  // so the comparison fails with readable texts instead of throwing.
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

  it.each([
    [
      'introduction',
      IntroductionPage,
      'THE SCIENCE OF SLEEP PERSONALISED FOR YOUR NEEDS',
      'Velmora delivers personalised sleep and circadian recommendations to optimise your performance, health and wellbeing whether you are a shift worker or an athlete.',
      'Continue',
      '/welcome',
    ],
    [
      'welcome',
      WelcomePage,
      'Welcome to Velmora',
      'The programs are developed by scientists with expertise in sleep and circadian neuroscience.',
      "Let's get started!",
      '/access-code',
    ],
  ])(
    '%s shows its texts and its button goes forward',
    (_name, page, heading, body, label, route) => {
      const root = render(page);
      expect(squeeze(root.querySelector('h1')?.textContent)).toBe(heading);
      expect(squeeze(root.querySelector('ion-content p')?.textContent)).toBe(body);
      const button = root.querySelector<HTMLElement>('ion-footer ion-button')!;
      expect(squeeze(button.textContent)).toBe(label);
      button.click();
      // Checked straight after the click with no wait, so the handler has to call navigateForward
      // synchronously.
      expect(nav.navigateForward).toHaveBeenCalledWith(route);
    },
  );

  it('welcome shows the head picture and links to the login', () => {
    const root = render(WelcomePage);
    const picture = root.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('assets/images/head.svg');
    // An empty alt passes too: the attribute must exist, its text is left open.
    expect(picture.hasAttribute('alt')).toBe(true);
    expect(squeeze(root.querySelector('.switch')?.textContent)).toBe(
      'Already have an account? Login',
    );
    expect(root.querySelector('.switch a')!.getAttribute('href')).toBe('/login');
  });
});
