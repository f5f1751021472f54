/*
 * Runs the three route guards against in-memory storage and a mocked NavController. setUp builds
 * the common pieces around one storage, which a real AuthService reads too, so a case is described
 * by the keys it stores. guardWith adds the dashboard lookup and the alert that SleepBaselineGuard
 * needs. The cases check the guard's answer together with the navigation, alerts and stored values
 * that go with it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular';
import { firstValueFrom, of, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { SignOutService } from '../auth/sign-out.service';
import { AlertService } from '../alert/alert.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { AuthGuard } from './auth.guard';
import { GuestGuard } from './guest.guard';
import { BASELINE_ALERT, SleepBaselineGuard } from './sleep-baseline.guard';

/**
 * The options of the guards' own redirects. Signing out navigates with replaceUrl alone, so an
 * exact match also tells which code did the navigating.
 */
const NO_ANIMATION_ROOT = { animated: false, replaceUrl: true };

/**
 * A key left out of values is absent from storage, which is how a case expresses "no token" or
 * "flag not set".
 */
function setUp(values: Record<string, unknown>) {
  const memory = new InMemoryStorageService();
  for (const [k, v] of Object.entries(values)) memory.values.set(k, v);
  const storage = memory as unknown as StorageService;
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
  };
  const navCtrl = nav as unknown as NavController;
  return { memory, storage, nav, navCtrl, auth: new AuthService(storage) };
}

describe('AuthGuard', () => {
  // The columns are the case, the stored values, the answer and the page opened, null for none.
  // Without a group the guard still answers true, because its second navigation takes the place of
  // the guarded one. Group 0 counts as no choice.
  it.each([
    ['no token', {}, false, 'introduction'],
    ['an empty token', { [StorageKey.ACCESS_TOKEN]: '' }, false, 'introduction'],
    [
      'a token, profile without group',
      { [StorageKey.ACCESS_TOKEN]: 't', [StorageKey.PROFILE]: { id: 1 } },
      true,
      'user-group',
    ],
    [
      'a token, group 0',
      { [StorageKey.ACCESS_TOKEN]: 't', [StorageKey.PROFILE]: { id: 1, group: 0 } },
      true,
      'user-group',
    ],
    [
      'a token and a group',
      { [StorageKey.ACCESS_TOKEN]: 't', [StorageKey.PROFILE]: { id: 1, group: 2 } },
      true,
      null,
    ],
  ])('with %s answers %s and opens %s', async (_case, values, answer, root) => {
    const { storage, navCtrl, nav, auth } = setUp(values);
    // The sign-out service is real and shares this navigation mock, so its navigation would be
    // recorded here as well.
    const guard = new AuthGuard(auth, storage, navCtrl, new SignOutService(auth, navCtrl));
    expect(await guard.canActivate()).toBe(answer);
    if (root) {
      expect(nav.navigateRoot).toHaveBeenCalledWith(root, NO_ANIMATION_ROOT);
    } else {
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    }
  });
});

describe('AuthGuard with a token beside an unusable profile', () => {
  // A token is stored in these cases, so the sign-in check passes and the refusal comes from the
  // profile. The list wraps an otherwise plausible profile, and the last one has the right shape
  // but an id that would change a request's path.
  it.each([
    ['no profile', undefined],
    ['damaged text', '{"id":4'],
    ['a list', [{ id: 4, group: 1 }]],
    ['an id that leaves the path', { id: '../x?', group: 1 }],
  ])('signs %s out cleanly and opens the introduction', async (_case, profile) => {
    // The tutorial flag has nothing to do with the broken profile; it is here so that the empty
    // storage below proves that signing out clears more than the token and profile.
    const values: Record<string, unknown> = {
      [StorageKey.ACCESS_TOKEN]: 't',
      [StorageKey.TUTORIAL_VIEWED]: true,
    };
    // Setting undefined would still create the key, and the first case needs it to be missing.
    if (profile !== undefined) values[StorageKey.PROFILE] = profile;
    const { storage, memory, navCtrl, nav, auth } = setUp(values);
    const guard = new AuthGuard(auth, storage, navCtrl, new SignOutService(auth, navCtrl));
    expect(await guard.canActivate()).toBe(false);
    // The guard starts the sign-out without awaiting it, so the navigation may come after the
    // answer.
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledWith('introduction', { replaceUrl: true }),
    );
    // Checked once the navigation has been seen: by then the storage must already be empty.
    expect(memory.values.size).toBe(0);
    // The guard has to return right after the broken session, before it looks at the group.
    expect(nav.navigateRoot).not.toHaveBeenCalledWith('user-group', expect.anything());
  });
});

describe('GuestGuard', () => {
  it('sends a signed-in participant home without animation', async () => {
    const { navCtrl, nav, auth } = setUp({ [StorageKey.ACCESS_TOKEN]: 't' });
    expect(await new GuestGuard(auth, navCtrl).canActivate()).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('home', NO_ANIMATION_ROOT);
  });

  it('lets everybody else in', async () => {
    const { navCtrl, nav, auth } = setUp({});
    expect(await new GuestGuard(auth, navCtrl).canActivate()).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('SleepBaselineGuard', () => {
  // An error as reply makes the lookup fail; anything else, null included, is its result. pressed
  // is what the alert resolves to: true for its button, false when closed otherwise.
  function guardWith(values: Record<string, unknown>, reply: unknown, pressed = true) {
    const ctx = setUp(values);
    const getAll = vi.fn((_id: number | string, _day: string) =>
      reply instanceof Error || reply instanceof HttpErrorResponse
        ? throwError(() => reply)
        : of(reply),
    );
    const presentAlertWithAction = vi.fn().mockResolvedValue(pressed);
    const guard = new SleepBaselineGuard(
      ctx.storage,
      async (id, day) => {
        // Reads the flag as the guard's lookup must deliver it: a null reply or a missing
        // dashboard becomes undefined, not an exception.
        const data = (await firstValueFrom(getAll(id, day))) as {
          dashboard?: { has_completed_sleep_baseline?: boolean };
        } | null;
        return data?.dashboard?.has_completed_sleep_baseline;
      },
      { presentAlertWithAction } as unknown as AlertService,
      ctx.navCtrl,
    );
    return { ...ctx, guard, getAll, presentAlertWithAction };
  }
  const profile = { [StorageKey.PROFILE]: { id: 42, group: 1 } };

  it('grants with a stored true flag and asks nobody', async () => {
    // The null reply is never read, since a stored flag settles the matter.
    const t = guardWith({ ...profile, [StorageKey.HAS_COMPLETED_SLEEP_BASELINE]: true }, null);
    expect(await t.guard.canActivate()).toBe(true);
    expect(t.getAll).not.toHaveBeenCalled();
    expect(t.presentAlertWithAction).not.toHaveBeenCalled();
  });

  it('refuses without a profile, with no request and no alert', async () => {
    // Without a profile there is no id to ask about, so the guard returns before the lookup.
    const t = guardWith({}, null);
    expect(await t.guard.canActivate()).toBe(false);
    expect(t.getAll).not.toHaveBeenCalled();
    expect(t.presentAlertWithAction).not.toHaveBeenCalled();
  });

  it("asks today's dashboard when unset, stores false, refuses and the alert leads to the baseline", async () => {
    const t = guardWith(profile, { dashboard: { has_completed_sleep_baseline: false } });
    expect(await t.guard.canActivate()).toBe(false);
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ
    // around midnight. getMonth counts from 0, hence the + 1.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(t.getAll).toHaveBeenCalledWith(42, ymd);
    expect(t.memory.values.get(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
    expect(t.presentAlertWithAction).toHaveBeenCalledWith(
      BASELINE_ALERT.header,
      BASELINE_ALERT.message,
      'Add sleep baseline',
    );
    // The alert and what follows it run after the refusal, unawaited by the guard.
    await vi.waitFor(() => expect(t.nav.navigateForward).toHaveBeenCalledWith('/sleep-baseline'));
  });

  it('goes nowhere when the alert is dismissed without its button', async () => {
    // The stored false skips the lookup and goes straight to the alert, which resolves to false
    // here.
    const t = guardWith(
      { ...profile, [StorageKey.HAS_COMPLETED_SLEEP_BASELINE]: false },
      null,
      false,
    );
    expect(await t.guard.canActivate()).toBe(false);
    // Nobody awaits the alert, so the test yields once before checking that no navigation
    // followed.
    await Promise.resolve();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('stores nothing when the reply has no flag, and asks again next time', async () => {
    // The missing flag becomes null in the guard. Null is not a boolean, so nothing is stored, and
    // it is not true, so access is refused.
    const t = guardWith(profile, { dashboard: {} });
    expect(await t.guard.canActivate()).toBe(false);
    expect(t.memory.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
    await t.guard.canActivate();
    // A stored false would have ended the asking after the first visit; with the key still absent,
    // the second visit asks again.
    expect(t.getAll).toHaveBeenCalledTimes(2);
  });

  // Status 0 is what Angular reports when no response arrived. The TypeError is no request error
  // at all and still raises the alert; only the 401 stays silent.
  it.each([
    ['no reply', new HttpErrorResponse({ status: 0 }), true],
    ['a server error', new HttpErrorResponse({ status: 500 }), true],
    ['an unreadable reply', new TypeError('x'), true],
    ['a 401, which signs out by itself', new HttpErrorResponse({ status: 401 }), false],
  ])(
    'refuses without storing when the check meets %s, alerting: %s',
    async (_case, error, alerted) => {
      const t = guardWith(profile, error);
      expect(await t.guard.canActivate()).toBe(false);
      expect(t.memory.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
      if (alerted) {
        // These arguments set the failure alert apart from the baseline alert: a check that failed
        // must not claim that the baseline is missing.
        expect(t.presentAlertWithAction).toHaveBeenCalledWith('', 'Something went wrong', 'Ok');
      } else {
        expect(t.presentAlertWithAction).not.toHaveBeenCalled();
      }
      // The alert resolves to true by default here, so this also shows that pressing "Ok" leads
      // nowhere.
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('text of the alert keeps its typographic apostrophe and two trailing blanks', () => {
    // The escape makes the curly apostrophe visible in the source; a straight one would fail.
    expect(BASELINE_ALERT.message).toContain('don\u2019t');
    expect(BASELINE_ALERT.message.endsWith('!  ')).toBe(true);
  });
});
