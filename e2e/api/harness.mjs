// Helpers for the stand-in's own tests: a server on a free port and small request functions.

import { request } from 'node:http';
import { after } from 'node:test';
import { createStandInServer, SEED_PASSWORD } from './server.mjs';

/** The headers the app sends with every API request. */
export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export async function startStandIn(options = {}) {
  const server = createStandInServer({ port: 0, ...options });
  const { origin } = await server.listen();
  after(() => server.close());

  /** A JSON request to the API; gives `{ status, headers, body }` with the body parsed. */
  // `headers` replace the JSON headers (a header given as undefined is left out).
  async function api(method, path, { token, body, query, headers = JSON_HEADERS } = {}) {
    const url = new URL(`/api/${path}`, origin);
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v);
    const sent = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined));
    const response = await fetch(url, {
      method,
      headers: { ...sent, ...(token && { Authorization: `Bearer ${token}` }) },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: text ? JSON.parse(text) : null,
    };
  }

  async function login(email, password = SEED_PASSWORD) {
    const reply = await api('POST', 'accounts/login', { body: { auth: { email, password } } });
    if (reply.status !== 201) throw new Error(`login of ${email} failed with ${reply.status}`);
    const { jwt } = reply.body;
    const profile = (await api('GET', 'accounts/profile', { token: jwt })).body;
    return { token: jwt, id: profile.id, profile };
  }

  async function control(method, path, body) {
    const response = await fetch(new URL(`/__test__/${path}`, origin), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }

  /** A request whose target is sent exactly as written (fetch would normalise ".."). */
  function raw(method, target, headers = {}) {
    return new Promise((resolve, reject) => {
      const req = request(new URL(origin), { method, path: target, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  return { server, origin, api, login, control, raw };
}
