import assert from 'node:assert/strict';
import { it } from 'node:test';
import { startStandIn } from './harness.mjs';

it('holds every API answer back by the fixed delay, which can be changed while it runs', async () => {
  const { api, server } = await startStandIn({ delayMs: 200 });
  const timed = async () => {
    const sent = performance.now();
    const reply = await api('GET', 'accounts/profile');
    assert.equal(reply.status, 401);
    return performance.now() - sent;
  };

  // 195 allows a 200 ms timer to fire slightly early.
  assert.ok((await timed()) >= 195);
  server.delayMs = 0;
  assert.ok((await timed()) < 195);
});
