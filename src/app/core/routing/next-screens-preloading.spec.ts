/*
 * Covers the preloading rule from its parts to the whole: the screen name cut from an address, the
 * route data lookup, then the strategy with a fake router. The strategy tests share a changeable
 * url, which lets them move the participant between the check at subscription time and the one
 * after the page has settled.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { of } from 'rxjs';
import {
  NextScreensPreloading,
  REACHED_FROM,
  reachedFrom,
  screenOf,
} from './next-screens-preloading';

describe('screenOf', () => {
  // For "/home/settings/faq?x=1" the query is cut first, then the first non-empty segment, "home",
  // is taken; "/" has no such segment and gives the empty text.
  it.each([
    ['/', ''],
    ['/splash-page', 'splash-page'],
    ['/home/dashboard', 'home'],
    ['/home/settings/faq?x=1', 'home'],
    ['/morning-checkin/add#top', 'morning-checkin'],
  ])('names %s as "%s"', (url, screen) => {
    expect(screenOf(url)).toBe(screen);
  });
});

describe('reachedFrom', () => {
  const route: Route = { path: 'login', data: { [REACHED_FROM]: ['welcome', 'register'] } };
  // The last row holds a plain text instead of a list: without the list check, includes would find
  // "welcome" inside that text and answer true.
  it.each([
    [route, 'welcome', true],
    [route, 'home', false],
    [{ path: 'faq' }, 'welcome', false],
    [{ path: 'x', data: { [REACHED_FROM]: 'welcome' } }, 'welcome', false],
  ])('tells whether %j is one step from %s', (r, screen, expected) => {
    expect(reachedFrom(r as Route, screen)).toBe(expected);
  });
});

describe('NextScreensPreloading', () => {
  let url: string;
  let strategy: NextScreensPreloading;
  const login: Route = { path: 'login', data: { [REACHED_FROM]: ['welcome'] } };

  beforeEach(() => {
    url = '/welcome';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            // A getter, so that the strategy sees a url changed after it was created.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    strategy = TestBed.inject(NextScreensPreloading);
  });

  // The 300 ms outlast the 200 ms timer that settled() falls back on where requestIdleCallback
  // does not exist.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it('loads a module one step away once the page has settled, and only then', async () => {
    const load = vi.fn(() => of('loaded'));
    const values: unknown[] = [];
    strategy.preload(login, load).subscribe((v) => values.push(v));
    expect(load).not.toHaveBeenCalled();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(values).toEqual(['loaded']);
  });

  it('never loads a module the current screen does not lead to', async () => {
    url = '/home/dashboard';
    const load = vi.fn(() => of('loaded'));
    let done = false;
    // A refused route gives an observable that completes without a value, so done turns true
    // though nothing was loaded.
    strategy.preload(login, load).subscribe({ complete: () => (done = true) });
    await idle();
    expect(load).not.toHaveBeenCalled();
    expect(done).toBe(true);
  });

  it('drops the load when the participant has moved on before the page settled', async () => {
    const load = vi.fn(() => of('loaded'));
    strategy.preload(login, load).subscribe();
    // The first check has already passed on "/welcome"; the second, after settling, reads this
    // address and drops the load.
    url = '/access-code';
    await idle();
    expect(load).not.toHaveBeenCalled();
  });
});
