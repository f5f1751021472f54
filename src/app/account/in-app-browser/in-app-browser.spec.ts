/*
 * Follows an outside address from parsing to opening. The first group checks how the parser sorts
 * text into page, mail or null, the second which browser method the service then calls, and the
 * third what the two browser classes do with the URL. The service gets a fake through
 * OUTSIDE_BROWSER, while the browser classes are built by hand around a fake window, so no tab or
 * mail app opens.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserService } from './in-app-browser.service';
import { NativeBrowser } from './native-browser';
import { OUTSIDE_BROWSER } from './outside-browser';
import { outsideAddress } from './outside-address';
import { WebBrowser } from './web-browser';

describe('outsideAddress', () => {
  it.each([
    [
      'an https page',
      'https://kivo-sleep.app/a.pdf',
      { kind: 'page', url: 'https://kivo-sleep.app/a.pdf' },
    ],
    [
      'a mail address',
      'mailto:study@kivo-sleep.app',
      { kind: 'mail', url: 'mailto:study@kivo-sleep.app' },
    ],
    ['plain http', 'http://kivo-sleep.app/a.pdf', null],
    ['javascript', 'javascript:alert(1)', null],
    ['data', 'data:text/html,<b>x</b>', null],
    ['a file', 'file:///etc/passwd', null],
    ['a relative path', '/documents/a.pdf', null],
    ['credentials in the address', 'https://user:pw@kivo-sleep.app/', null],
    ['a mailto without an address', 'mailto:', null],
    ['an empty text', '', null],
    ['no text', undefined, null],
  ])('%s', (_case, address, expected) => {
    expect(outsideAddress(address)).toEqual(expected);
  });
});

describe('InAppBrowserService', () => {
  let browser: { showPage: ReturnType<typeof vi.fn>; compose: ReturnType<typeof vi.fn> };
  let service: InAppBrowserService;

  beforeEach(() => {
    browser = { showPage: vi.fn().mockResolvedValue(undefined), compose: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: OUTSIDE_BROWSER, useValue: browser }],
    });
    service = TestBed.inject(InAppBrowserService);
  });

  it('shows https pages and hands mail addresses to the mail app', async () => {
    await service.openInAppBrowser('https://kivo-sleep.app/a.pdf');
    await service.openInAppBrowser('mailto:study@kivo-sleep.app');
    // Comparing the whole call list also proves that neither method received the other's address.
    expect(browser.showPage.mock.calls).toEqual([['https://kivo-sleep.app/a.pdf']]);
    expect(browser.compose.mock.calls).toEqual([['mailto:study@kivo-sleep.app']]);
  });

  it.each(['http://kivo-sleep.app/', 'javascript:alert(1)', 'assets/a.pdf'])(
    'opens nothing for %s',
    async (address) => {
      await service.openInAppBrowser(address);
      expect(browser.showPage).not.toHaveBeenCalled();
      expect(browser.compose).not.toHaveBeenCalled();
    },
  );

  it('reports nothing when the page cannot be shown', async () => {
    // Overrides the resolved default from beforeEach; the service's catch has to swallow this
    // rejection for the promise to resolve.
    browser.showPage.mockRejectedValue(new Error('no browser'));
    await expect(service.openInAppBrowser('https://kivo-sleep.app/')).resolves.toBeUndefined();
  });
});

describe('the browsers behind the port', () => {
  it('off a phone is the browser window', () => {
    // No fake is provided in this group, so the token's own factory runs and picks by platform.
    expect(TestBed.inject(OUTSIDE_BROWSER)).toBeInstanceOf(WebBrowser);
  });

  // A plain href string records the assignment without navigating.
  function fakeWindow() {
    return { open: vi.fn(), location: { href: '' } };
  }

  it('in a browser opens a new tab without a way back to the app', async () => {
    const window = fakeWindow();
    await new WebBrowser(window as unknown as Window).showPage('https://kivo-sleep.app/');
    expect(window.open).toHaveBeenCalledWith('https://kivo-sleep.app/', '_blank', 'noopener');
  });

  it('on a phone shows the page in the system browser over the app', async () => {
    const window = fakeWindow();
    const plugin = { open: vi.fn().mockResolvedValue(undefined) };
    await new NativeBrowser(window as unknown as Window, async () => plugin).showPage(
      'https://kivo-sleep.app/',
    );
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://kivo-sleep.app/' });
    expect(window.open).not.toHaveBeenCalled();
  });

  it('on a phone without the system browser falls back to a new window', async () => {
    const window = fakeWindow();
    // Loading succeeds here and opening fails; both sit in the same try, so a failed load would
    // reach the same fallback.
    const plugin = { open: vi.fn().mockRejectedValue(new Error('UNIMPLEMENTED')) };
    await new NativeBrowser(window as unknown as Window, async () => plugin).showPage(
      'https://kivo-sleep.app/',
    );
    expect(window.open).toHaveBeenCalledWith('https://kivo-sleep.app/', '_blank', 'noopener');
  });

  it.each([
    ['in a browser', (w: Window) => new WebBrowser(w)],
    ['on a phone', (w: Window) => new NativeBrowser(w, async () => ({ open: vi.fn() }))],
  ])('%s sends a mail address to the mail app', (_case, make) => {
    const window = fakeWindow();
    make(window as unknown as Window).compose('mailto:study@kivo-sleep.app');
    expect(window.location.href).toBe('mailto:study@kivo-sleep.app');
    expect(window.open).not.toHaveBeenCalled();
  });
});
