import { afterAll, describe, expect, it } from 'vitest';
import { buildPackageHost, exactOrigin } from './packageHost';

const host = buildPackageHost({
  appOrigins: ['http://127.0.0.1:8790', 'http://evil.example/"><script>', 'javascript:alert(1)'],
});
afterAll(() => host.close());

describe('the package origin', () => {
  it('frames its page only under the app origins, and names only well-formed origins in it', async () => {
    const r = await host.inject({ method: 'GET', url: '/host.html' });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-security-policy']).toContain('frame-ancestors http://127.0.0.1:8790');
    expect(r.headers['content-security-policy']).not.toContain('evil');
    expect(r.body).toContain('<meta name="app-origins" content="http://127.0.0.1:8790" />');
    expect(r.body).not.toContain('<script>alert');
  });

  it.each([
    ['/host.js', 200],
    ['/sw.js', 200],
    ['/', 404],
    ['/index.html', 404],
    ['/offline/dq_offline_2.3.1/index.html', 404],
    ['/api-room/open/connect', 404],
  ])('GET %s answers %i', async (url, status) => {
    const r = await host.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(r.headers['content-type']).toContain('text/javascript');
  });

  it.each([
    ['http://127.0.0.1:9790', 'http://127.0.0.1:9790'],
    ['https://game.kelpo.cn', 'https://game.kelpo.cn'],
    ['https://game.kelpo.cn/', null],
    ['http://127.0.0.1:9790/x', null],
    ['file:///etc', null],
    ['not an origin', null],
  ])('exactOrigin(%j) is %j', (text, origin) => {
    expect(exactOrigin(text)).toBe(origin);
  });
});
