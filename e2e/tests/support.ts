import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

export const API = '/api/';
export const PASSWORD = 'Kivo-demo-1';
export const SPORT = 'sport@kivo.test';
export const SHIFT = 'shift@kivo.test';
export const NO_GROUP = 'nogroup@kivo.test';
export const NO_BASELINE = 'nobaseline@kivo.test';

/** The headers the app sends with every API request, and its token when one is given. */
export function apiHeaders(token?: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

/** Back to the seeded participants, with an empty request log. */
export async function resetApi(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
}

export async function setFlags(
  request: APIRequestContext,
  email: string,
  flags: Record<string, unknown>,
): Promise<void> {
  expect((await request.post(`/__test__/participants/${email}/flags`, { data: flags })).ok()).toBe(
    true,
  );
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: boolean;
  /** As received, with the token left out. */
  headers: Record<string, string>;
  status: number;
}

export async function apiRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__test__/requests')).json();
}

/** A token and profile straight from the API, as a log-in would store them. */
export async function session(request: APIRequestContext, email: string) {
  const login = await request.post(`${API}accounts/login`, {
    headers: apiHeaders(),
    data: { auth: { email, password: PASSWORD } },
  });
  const { jwt } = await login.json();
  const profile = await (
    await request.get(`${API}accounts/profile`, { headers: apiHeaders(jwt) })
  ).json();
  return { token: jwt as string, profile };
}

/** Writes keys into the app's "_Kivo" store; the app must have created it (any page loaded). */
export async function writeStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_Kivo');
      // The app's store opens the database lazily; create it the way the store would.
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(entries)) {
      tx.objectStore('_ionickv').put(value, key);
    }
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, values);
}

export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_Kivo');
      // The app's store opens the database lazily; create it the way the store would.
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('_ionickv', 'readonly');
    const store = tx.objectStore('_ionickv');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (req) =>
          new Promise<unknown[]>((resolve, reject) => {
            req.onsuccess = () => resolve(req.result as unknown[]);
            req.onerror = () => reject(req.error);
          }),
      ),
    );
    db.close();
    return Object.fromEntries(keys.map((k, i) => [String(k), values[i]]));
  });
}

/** Opens the app once so its store exists, then stores the given keys. */
export async function openWithStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.goto('/login');
  await expect(page.locator('app-login')).toBeAttached();
  await writeStore(page, values);
}

/** A signed-in participant who has seen the tutorial. */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  extra: Record<string, unknown> = {},
) {
  const { token, profile } = await session(request, email);
  await openWithStore(page, {
    access_token: token,
    profile,
    tutorial_viewed: true,
    ...extra,
  });
  return { token, profile };
}

/**
 * Turns a picker wheel to the first option showing `text`, as a flick of the wheel would.
 * Clicking an option only starts the wheel's scroll, which may settle after the next click.
 */
export async function turnWheel(column: Locator, text: string): Promise<void> {
  await column.evaluate(async (el, wanted) => {
    const option = Array.from(el.querySelectorAll('ion-picker-column-option')).find(
      (o) => o.textContent?.trim() === wanted,
    ) as (HTMLElement & { value: unknown }) | undefined;
    if (!option) throw new Error(`no option ${wanted}`);
    await (el as HTMLElement & { setValue(v: unknown): Promise<void> }).setValue(option.value);
  }, text);
}
