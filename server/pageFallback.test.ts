import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';

const html = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const script = 'export const rows = ['.concat('"一行",'.repeat(2000), '];\n');
const picture = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8';

describe('the static files and the page fallback', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelpo-static-'));
    const client = join(dir, 'client');
    mkdirSync(join(client, 'images'), { recursive: true });
    writeFileSync(join(client, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(client, 'assets'));
    writeFileSync(join(client, 'assets', 'app.js'), script);
    writeFileSync(join(client, 'assets', 'app.js.br'), brotliCompressSync(script));
    writeFileSync(join(client, 'assets', 'app.js.gz'), gzipSync(script));
    writeFileSync(join(client, 'images', 'here.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // The build copies the public files, the favicon among them, to the client's root.
    copyFileSync(join(import.meta.dirname, '..', 'public', 'favicon.ico'), join(client, 'favicon.ico'));
    standIn = await buildStandIn({ dataFile: join(dir, 'standin.db'), clientDir: client });
  });
  afterAll(() => standIn.close());

  it.each([
    ['a page navigation', 'GET', '/some/page', html, 200, 'app'],
    ['a navigation with a query', 'GET', '/some/page?from=share', html, 200, 'app'],
    ['a missing picture', 'GET', '/images/none.png', picture, 404, null],
    ['a missing picture opened as a page', 'GET', '/images/none.png', html, 404, null],
    ['a missing agreement page', 'GET', '/html/app/none.html', html, 404, null],
    ['a missing script', 'GET', '/assets/none.js', '*/*', 404, null],
    ['an unknown path fetched by a script', 'GET', '/some/page', 'application/json', 404, null],
    ['a request without Accept', 'GET', '/some/page', undefined, 404, null],
    ['an unknown object', 'GET', '/oss/none.png', html, 404, null],
    ['an unknown tracking path', 'GET', '/sdk/none', html, 404, null],
    ['a POST to an unknown path', 'POST', '/some/page', html, 404, null],
  ])('%s answers %s %s with %s', async (_case, method, url, accept, status, title) => {
    const reply = await standIn.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: accept === undefined ? {} : { accept },
    });
    expect(reply.statusCode).toBe(status);
    if (title) expect(reply.body).toContain(`<title>${title}</title>`);
    else expect(reply.body).not.toContain('<title>app</title>');
  });

  it.each([
    ['brotli where accepted', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip to a browser without brotli', 'gzip, deflate', 'gzip', gunzipSync],
    ['the script itself without either', 'identity', undefined, (body: Buffer) => body],
  ])('sends a script as %s', async (_case, acceptEncoding, encoding, unpack) => {
    const reply = await standIn.app.inject({
      url: '/assets/app.js',
      headers: { accept: '*/*', 'accept-encoding': acceptEncoding },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(unpack(reply.rawPayload).toString()).toBe(script);
  });

  it('serves a favicon of its own: an icon file of pictures, not a 404', async () => {
    const reply = await standIn.app.inject({ url: '/favicon.ico', headers: { accept: picture } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/(x-icon|vnd\.microsoft\.icon)/);
    const body = reply.rawPayload;
    // An ICO header of type 1 with at least one image, the first a PNG.
    expect([body.readUInt16LE(0), body.readUInt16LE(2)]).toEqual([0, 1]);
    expect(body.readUInt16LE(4)).toBeGreaterThan(0);
    const first = body.readUInt32LE(6 + 12);
    expect(body.subarray(first, first + 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
  });

  it('serves an existing picture as itself', async () => {
    const reply = await standIn.app.inject({ url: '/images/here.svg', headers: { accept: picture } });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });
});
