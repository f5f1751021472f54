/*
 * Checks how the server compresses the built app's files, first over HTTP and then by calling
 * chooseEncoding directly. A small app is written to a temporary folder before the server starts
 * on it, and the HTTP tests share that one server. Replies are read as raw bytes, decoded here and
 * compared with what was written.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding } from './compression.mjs';
import { startStandIn } from './harness.mjs';

const appDir = await mkdtemp(join(tmpdir(), 'stand-in-app-'));
/**
 * 5016 characters, nearly all the same letter, so either encoding gets well below the tenth (about
 * 501 bytes) asked for below.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Kivo</title>');
await writeFile(join(appDir, 'main.js'), script);
// 2000 equal bytes would shrink a lot if compressed, so an unchanged length shows that the picture
// was left alone.
await writeFile(join(appDir, 'logo.png'), Buffer.alloc(2000, 7));
after(() => rm(appDir, { recursive: true, force: true }));

const { origin } = await startStandIn({ staticDir: appDir });

/**
 * Uses node:http because fetch would decode the body and add an Accept-Encoding of its own.
 */
function get(path, headers, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, origin), { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

describe('compressed app files', () => {
  // `br;q=0` rules brotli out although it is named, and undefined sends no header at all.
  const cases = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ];
  for (const [accept, encoding] of cases) {
    it(`sends main.js as ${encoding} for Accept-Encoding "${accept}"`, async () => {
      const reply = await get('/main.js', accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(reply.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      // Content-Length must count the encoded bytes, not those of the original file.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.match(reply.headers.vary, /Accept-Encoding/);
      assert.equal(DECODE[encoding](reply.body).toString(), script);
      if (encoding !== 'none') assert.ok(reply.body.length < script.length / 10);
    });
  }

  // No file has this path, so the reply is index.html. HEAD must announce the length GET would
  // send, with no body.
  it('compresses the deep-link fallback and answers HEAD with the same headers', async () => {
    const head = await get('/home/dashboard', { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await get('/home/dashboard', { 'Accept-Encoding': 'br' });
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.match(brotliDecompressSync(full.body).toString(), /<title>Kivo/);
  });

  it('leaves pictures as they are', async () => {
    const reply = await get('/logo.png', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.length, 2000);
  });
});

describe('chooseEncoding', () => {
  // `*` gives br because brotli is listed first among the encoders; in `*;q=0, gzip` the named
  // entry outranks the wildcard.
  const cases = [
    ['*', 'text/css; charset=utf-8', 'br'],
    ['*;q=0, gzip', 'text/css', 'gzip'],
    ['GZIP', 'application/json', 'gzip'],
    ['gzip', 'image/svg+xml', 'gzip'],
    ['gzip, br', 'image/webp', null],
    ['deflate', 'text/html', null],
  ];
  for (const [accept, type, expected] of cases) {
    it(`gives ${expected} for "${accept}" and ${type}`, () => {
      assert.equal(chooseEncoding(accept, type), expected);
    });
  }
});
