/*
 * Renders the help page with a stored profile whose group varies, and checks which library
 * appears, how the category filter behaves and how an article opens. Each test calls open() first,
 * since it configures the test bed, creates the page and waits for articles. The DOM helpers read
 * from the fixture that open() assigns.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { AuthService } from '../../core/auth/auth.service';
import { StorageKey } from '../../core/storage/storage-key';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { SettingsPageModule } from '../settings/settings.module';
import { FaqPage } from './faq.page';

describe('FaqPage', () => {
  let fixture: ComponentFixture<FaqPage>;

  // The segment scrolls its chosen button into view; jsdom has no scrolling.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });

  // Takes `unknown` so that tests can store any group value, null included.
  async function open(group: unknown): Promise<void> {
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 4, group } }),
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        AuthService,
      ],
    });
    fixture = TestBed.createComponent(FaqPage);
    fixture.detectChanges();
    // The page reads the profile asynchronously, so the articles are missing right after the first
    // render. Each retry goes through texts(), which runs change detection before it looks.
    await vi.waitFor(() => expect(articleTitles().length).toBeGreaterThan(0));
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Renders pending signal changes first, so callers always read the current state, then returns
  // the trimmed text of each match in document order.
  const texts = (selector: string) => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll(selector)).map((n) => n.textContent!.trim());
  };
  const articleTitles = () => texts('.article-title');

  async function chooseCategory(value: string): Promise<void> {
    const segment = el().querySelector<HTMLElement & { value: unknown }>('ion-segment')!;
    // The value is set on the element as well as sent in the event, so the segment and the page
    // agree on the choice.
    segment.value = value;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows a shift worker the toolkit, starting at "All"', async () => {
    await open(1);
    expect(texts('ion-title')).toEqual(['Toolkit']);
    expect(texts('h1')).toEqual(['Your Toolkit for Shift Work']);
    expect(texts('ion-segment-button')).toEqual([
      'All',
      'Velmora',
      'Sleep',
      'Performance',
      'Sweet Spot for Slumber',
      'Support',
      'Deep Dark - Night Shifts',
      'Stress Reduction',
      'Winding Down',
    ]);
    expect(articleTitles()[0]).toBe('Velmora – your toolkit for shift work');
    expect(el().querySelector<HTMLElement & { value: unknown }>('ion-segment')!.value).toBe('All');
  });

  // Group 2, group 0 and a missing group all end up with the same library.
  it.each([2, 0, null])('shows group %j the FAQ', async (group) => {
    await open(group);
    expect(texts('ion-title')).toEqual(['FAQ']);
    expect(texts('h1')).toEqual(['How can we help?']);
    expect(texts('ion-segment-button')).toEqual(['All', 'Sleep', 'Recovery', 'Progress']);
    expect(articleTitles()).toEqual([
      'What is a good sleep cycle?',
      'Why sleep?',
      'Stress and recovery',
      'Sleep is when muscle growth occurs',
      'Creating a positive sleep system',
    ]);
  });

  it('filters by the chosen category and shows everything again for "All"', async () => {
    await open(1);
    // Taken before any filtering, as the reference for the return to "All".
    const all = articleTitles();
    await chooseCategory('Support');
    expect(articleTitles()).toEqual([
      'I am physically tired but can’t fall asleep',
      'Help! I can’t quieten my mind',
      'Why do I never sleep well after a night shift?',
      'Sleeping in pieces – are naps good?',
      'My sleep hygiene is good – but why do I wake up tired',
    ]);
    await chooseCategory('All');
    expect(articleTitles()).toEqual(all);
  });

  it('opens an article to its body, shown as paragraphs and bullet points', async () => {
    await open(2);
    expect(el().querySelector('.article-body')).toBeNull();
    // Clicks the first heading in the document, which for group 2 belongs to "What is a good sleep
    // cycle?". Its first bullet point holds the "10 to 20 minutes" expected below.
    el().querySelector<HTMLButtonElement>('.accordion-heading')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    const body = el().querySelector('.article-body')!;
    expect(body.querySelectorAll('p').length).toBeGreaterThan(0);
    expect(body.querySelector('ul li')!.textContent).toContain('10 to 20 minutes');
  });
});
