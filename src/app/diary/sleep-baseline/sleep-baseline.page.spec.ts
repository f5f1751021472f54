/*
 * Tests which questionnaire the page shows for a stored user group, what its header says and where
 * the back button leads. Each test opens the page through `openFor`, and those that show a
 * questionnaire also answer its read request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { openInPage } from './baseline-testing';
import { SleepBaselinePage } from './sleep-baseline.page';

describe('SleepBaselinePage', () => {
  // Undoes spies after each test, so that none carries over into the next.
  afterEach(() => vi.restoreAllMocks());

  async function openFor(group: number) {
    const page = openInPage(SleepBaselinePage, group);
    await page.settle();
    // Detects changes before reading, because the step text comes from the child form by an event
    // and may not be rendered yet.
    const header = () => {
      page.fixture.detectChanges();
      return page.el.querySelector('.step-text')!.textContent!.trim();
    };
    return { ...page, header };
  }

  it('shows shift workers their questionnaire with its step in the header', async () => {
    const page = await openFor(1);
    expect(page.el.querySelector('app-shift-worker')).not.toBeNull();
    expect(page.el.querySelector('app-athelete')).toBeNull();
    expect(page.header()).toBe('Step 1 of 2');
    await page.answerRead(null);
    // Fails if any request besides the answered read is still open.
    TestBed.inject(HttpTestingController).verify();
  });

  it('shows athletes theirs with nothing at the right of the header', async () => {
    const page = await openFor(2);
    expect(page.el.querySelector('app-athelete')).not.toBeNull();
    expect(page.el.querySelector('app-shift-worker')).toBeNull();
    expect(page.header()).toBe('');
    await page.answerRead(null);
  });

  it.each([0, 3])(
    'shows the header alone for group %i and asks the server nothing',
    async (group) => {
      const page = await openFor(group);
      expect(page.el.querySelector('ion-content')!.children).toHaveLength(0);
      expect(page.el.querySelector('ion-title')!.textContent!.trim()).toBe('Sleep Baseline');
      // The predicate matches every request, so a single call to any address fails the test.
      TestBed.inject(HttpTestingController).expectNone(() => true);
    },
  );

  it('goes back to the previous screen, or home when there is none', async () => {
    const page = await openFor(0);
    const back = page.el.querySelector('ion-back-button')!;
    // Accepts the default address as an attribute or, when that is absent, as a property of the
    // element.
    expect(back.getAttribute('defaulthref') ?? (back as HTMLIonBackButtonElement).defaultHref).toBe(
      '/home',
    );
  });
});
