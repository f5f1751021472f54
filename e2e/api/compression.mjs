// Compressed copies of the built app's text files, as any real host serves them: brotli when the
// browser accepts it, else gzip. Each file is compressed once per change and kept in memory, so
// timings measured against this server are not skewed by compression work.

import { readFile } from 'node:fs/promises';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml)/;

const ENCODERS = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header and a content type, or null for none. */
export function chooseEncoding(acceptEncoding = '', type = '') {
  if (!COMPRESSIBLE.test(type)) return null;
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) =>
        part
          .trim()
          .toLowerCase()
          .split(/\s*;\s*/),
      )
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.find((p) => p.startsWith('q='));
        return [name, q ? Number(q.slice(2)) : 1];
      }),
  );
  const allowed = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return Object.keys(ENCODERS).find(allowed) ?? null;
}

export function createCompressedCache() {
  const cache = new Map();
  /** The file's body in the encoding; the promise is kept, so concurrent requests share one run. */
  return function compressed(file, encoding) {
    const key = `${encoding}:${file.path}`;
    const stamp = `${file.size}:${file.mtimeMs}`;
    const hit = cache.get(key);
    if (hit?.stamp === stamp) return hit.body;
    const body = readFile(file.path).then(ENCODERS[encoding]);
    cache.set(key, { stamp, body });
    body.catch(() => cache.delete(key));
    return body;
  };
}
