/*
 * Renders the privacy statement through its module and checks its headings, its document links and
 * its close button. The modal controller and the outside browser are fakes, so a click on a link
 * is followed through the component down to the address handed to the browser. The component is
 * created afresh before each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { OUTSIDE_BROWSER } from '../in-app-browser';
import { PrivacyLink } from '../study-addresses';
import { TermsConditionsComponent } from './terms-conditions.component';
import { TermsConditionsComponentModule } from './terms-conditions.module';

describe('TermsConditionsComponent', () => {
  let fixture: ComponentFixture<TermsConditionsComponent>;
  let browser: { showPage: ReturnType<typeof vi.fn>; compose: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    browser = { showPage: vi.fn().mockResolvedValue(undefined), compose: vi.fn() };
    modals = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [TermsConditionsComponentModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: ModalController, useValue: modals },
        { provide: OUTSIDE_BROWSER, useValue: browser },
      ],
    });
    fixture = TestBed.createComponent(TermsConditionsComponent);
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Folds line breaks and indentation of the template into single spaces, so "\n  Terms &\n
  // Conditions " compares as "Terms & Conditions"; null becomes an empty string.
  const squeeze = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  // Compares the whole text, because two links to the same document differ only in the full stop
  // at the end.
  const link = (text: string) =>
    Array.from(el().querySelectorAll<HTMLAnchorElement>('a')).find(
      (a) => squeeze(a.textContent) === text,
    )!;

  it('shows the title and the four headings in order', () => {
    expect(squeeze(el().querySelector('ion-title')!.textContent)).toBe('Terms & Conditions');
    expect(Array.from(el().querySelectorAll('h2')).map((h) => squeeze(h.textContent))).toEqual([
      'Privacy policy',
      'What types of personal information will be collected by the app?',
      'Why do we need your personal data and how will we use it?',
      'Disclosure of personal data',
    ]);
  });

  it.each([
    [
      'Harwick University Research Data Protection and Privacy Collection Statement',
      PrivacyLink.PrivacyCollectionStatement,
    ],
    ['Data Protection and Privacy Procedure.', PrivacyLink.PrivacyProcedure],
    ['Data Protection and Privacy Procedure', PrivacyLink.PrivacyProcedure],
  ])('"%s" opens its document over the app', async (text, url) => {
    const anchor = link(text);
    expect(anchor.getAttribute('href')).toBe(url);
    // Has to be cancelable: otherwise preventDefault would have no effect and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.dispatchEvent(click);
    // The click handler does not wait for the browser to open, so the call may come a little
    // later.
    await vi.waitFor(() => expect(browser.showPage).toHaveBeenCalledWith(url));
    expect(click.defaultPrevented).toBe(true);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('both document addresses are https', () => {
    // A string enum has no reverse entries, so its values are just the addresses, and one added
    // later is checked as well.
    for (const url of Object.values(PrivacyLink)) {
      expect(new URL(url).protocol).toBe('https:');
    }
  });

  it('" Close " closes the modal with true', () => {
    const close = el().querySelector<HTMLElement>('ion-button.close-button')!;
    expect(squeeze(close.textContent)).toBe('Close');
    close.click();
    expect(modals.dismiss).toHaveBeenCalledWith(true);
  });
});
