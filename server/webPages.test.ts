import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { standInConfig } from './config';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { webPages } from './webPages';

// Every web page address the stand-in's replies hand out (configuration, lobby, room and message-centre
// banners, the wealth guide, the gift pages, the charge page's support link, the swipe deck's and the
// community's banners, the casual games) is a page the stand-in answers, so no tap in the app ends on a
// missing page.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('web-pages');
});
afterAll(async () => t.close());

/** The replies that hand out web pages, as a signed-in user gets them. */
const replies: readonly [string, unknown][] = [
  ['/api-user/config/getAppInitInfo', null],
  ['/api-user/config/getAppConfigInfo', null],
  ['/api-room/room/moduleInfo', {}],
  ['/api-room/room/listBanners', { position: 5 }],
  ['/api-room/room/listBanners', { position: 6, roomId: 42 }],
  ['/api-room/room/listBanners', { position: 6, roomId: 1401 }],
  ['/api-room/room/listBanners', { position: 10 }],
  ['/api-member/memberCenter/getWealthLevelInfo', {}],
  ['/api-user/gift/getGiftListByLabel', { label: 'room' }],
  ['/api-member/memberPriceConf/listProductPriceV2', { platform: 0, productCode: 'CAP' }],
  ['/api-user/advertisement/getAdvertisement', { showLocation: 2 }],
  ['/api-user/advertisement/getAdvertisement', { showLocation: 3 }],
  ['/api-room/open/offline-packages/latest', { clientId: standInConfig.offlinePackageClientId }],
];

/** The texts of a reply that name a web page ("/h5/…") on the stand-in's own origin. */
function pageAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // A text counts only when it starts with the address; one that merely mentions a page further in
  // is passed over.
  if (typeof value === 'string') {
    // The trailing `/h5/` is part of the test, so pages under `/share/` or `/kelpo-static-page/`
    // are not collected here.
    if (value.startsWith(`${standInConfig.publicOrigin}/h5/`)) found.add(value);
  } else if (Array.isArray(value)) {
    // Passing `found` down makes the nested calls fill the same set; without it each call would
    // start a new one and its finds would be lost.
    for (const item of value) pageAddresses(item, found);
  } else if (value && typeof value === 'object') {
    // `typeof null` is 'object' too, so the truthiness check above must come first:
    // `Object.values(null)` throws.
    for (const item of Object.values(value)) pageAddresses(item, found);
  }
  return found;
}

describe('the web pages', () => {
  it('answer every address the replies hand out with a page of its own', async () => {
    // One set across the replies, so an address handed out twice is fetched once. Addresses
    // differing only in their query stay separate entries, and both are fetched.
    const addresses = new Set<string>();
    for (const [path, body] of replies) {
      const reply = await t.as('100001', path, body);
      // The path is passed as the message, so a failure inside the loop tells which reply it was.
      expect(reply.code, path).toBe(200);
      pageAddresses(reply.data, addresses);
    }
    // The lobby's banners, the room's week-star banner and the wealth guide among them.
    const paths = [...addresses].map((a) => new URL(a).pathname);
    // Keeps the loop below from passing on too few addresses: if the walk found nothing, there
    // would be nothing to fetch and no failure. Order is free and further paths are allowed.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/h5/task/new',
        '/h5/lobby/banner-2',
        '/h5/lobby/room-week-star',
        '/h5/wealth/guide',
        '/h5/buff/buy',
        '/h5/gift/limit.html',
        '/h5/gift/rank.html',
        '/h5/lobby/mine-help',
        '/h5/activity/party',
        '/h5/activity/voice',
        '/h5/activity/voice-contest',
        '/h5/casual/index.html',
      ]),
    );
    for (const address of addresses) {
      const url = new URL(address);
      const page = webPages[url.pathname];
      // A path outside the table must be a file under `public`, read relative to the working
      // directory. `readFileSync` throws when it is absent, so an address that neither side
      // answers still fails the test.
      if (!page) {
        // Pages of the app's own build (the voice detection) come with its files, not from the stand-in.
        expect(readFileSync(`public${url.pathname}`, 'utf8'), address).toContain('<title>');
        continue;
      }
      // The query goes along, which shows that an address with parameters reaches the same route
      // as its bare path.
      const reply = await fetch(`${t.base}${url.pathname}${url.search}`);
      expect(reply.status, address).toBe(200);
      expect(reply.headers.get('content-type'), address).toContain('text/html');
      const html = await reply.text();
      // Status and type would also fit a wrong page; title and content tie the answer to this
      // path's own entry.
      expect(html, address).toContain(`<title>${page.title}</title>`);
      expect(html, address).toContain(page.content);
    }
  });

  it('leave the social tabs no link outside: each is a link of the app or a page of the stand-in', async () => {
    const social: readonly [string, unknown][] = [
      ['/api-dynamic/topic/getHotCustomTopics', {}],
      ['/api-dynamic/dynamic/getDynamicList', { current: 1, size: 50, type: 1 }],
      ['/api-user/advertisement/getAdvertisement', { showLocation: 2 }],
      ['/api-user/advertisement/getAdvertisement', { showLocation: 3 }],
    ];
    const links: string[] = [];
    // Goes by key, unlike `pageAddresses`: it takes whatever text the four link fields hold, so a
    // link to a foreign host is caught and not skipped. A link field holding null or an object
    // falls through to the recursion, where null ends quietly.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object')
        for (const [key, item] of Object.entries(value)) {
          if (['targetUrl', 'jumpUrl', 'schemaUrl', 'activityUrl'].includes(key) && typeof item === 'string')
            links.push(item);
          else collect(item);
        }
    };
    for (const [path, body] of social) {
      const reply = await t.as('100001', path, body);
      expect(reply.code, path).toBe(200);
      collect(reply.data);
    }
    // Both kinds of link must occur, or the loop below could pass without having checked a page.
    expect(links.filter((l) => l.startsWith('http')).length).toBeGreaterThan(0);
    expect(links.filter((l) => l.startsWith('kelpo://')).length).toBeGreaterThan(0);
    for (const link of links.filter((l) => l !== '' && !l.startsWith('kelpo://'))) {
      expect(link.startsWith(`${standInConfig.publicOrigin}/h5/`), link).toBe(true);
      // Stricter than the first test: a page found only under `public` is not accepted here, the
      // path must be in the table.
      expect(webPages[new URL(link).pathname], link).toBeDefined();
    }
  });

  it('never take the path of a page the client ships, which the client files answer (the start would fail)', () => {
    // `join` treats the leading slash of a page path as a plain separator, so `/h5/task/new` is
    // looked up as `public/h5/task/new` and not at the root of the disk. Comparing the list with
    // an empty one names the clashing paths on failure.
    const shipped = Object.keys(webPages).filter((path) => existsSync(join(__dirname, '..', 'public', path)));
    expect(shipped).toEqual([]);
  });

  it('answer the store review the task centre opens when its setting is the default', async () => {
    // A relative setting is resolved against the test server. An absolute one would keep its own
    // host, but just its path is used for the fetch.
    const address = new URL(AppSettings.storeReviewUrl, t.base);
    const page = await fetch(`${t.base}${address.pathname}`);
    expect([address.pathname, page.status]).toEqual(['/h5/store-review', 200]);
    expect(await page.text()).toContain('应用商店评价');
  });

  it('list the task centre’s tasks on the new-task page, each with its reward, and lead to the task centre', async () => {
    const reply = await t.as('100001', '/api-user/task/getTaskList', null);
    const tasks = reply.data as unknown as { title: string; description: string; rewardCaps: string }[];
    const html = await (await fetch(`${t.base}/h5/task/new`)).text();
    // The lazy group stops at the first `</li>`, so each match is one row; a greedy one would run
    // on to the last row's end. `m[1]` is the row without its tag.
    const rows = [...html.matchAll(/<li data-kelpo="task-page-row">(.*?)<\/li>/g)].map((m) => m[1]);
    // Whole arrays are compared, so the page must show the same tasks as the reply, in the same
    // order, with none added or left out.
    expect(rows).toEqual(
      tasks.map(
        (task) =>
          `<b>${task.title}</b> <em>+${task.rewardCaps} 瓶盖</em><br><small>${task.description}</small>`,
      ),
    );
    // Two empty lists would also be equal, so at least one row is required.
    expect(rows.length).toBeGreaterThan(0);
    expect(html).toContain('<h2>任务中心</h2>');
    expect(html).toContain('kelpo://task_center');
  });

  it('give each deck ad its own poster, the same on the card and over its page, and a page that says more', async () => {
    const ads = await t.as<{ coverImgUrl: string; jumpUrl: string; title: string }[]>(
      '100001',
      '/api-user/advertisement/getAdvertisement',
      { showLocation: 2 },
    );
    // Ads that lead into the app have no web page to compare with, so only those with an http
    // address stay.
    const shown = ads.data.filter((ad) => ad.jumpUrl.startsWith('http'));
    expect(shown.length).toBeGreaterThan(0);
    for (const ad of shown) {
      const cover = new URL(ad.coverImgUrl);
      // The pattern is anchored at both ends: the cover must be a numbered WebP picture directly
      // in the ad folder.
      expect(cover.pathname, ad.title).toMatch(/^\/oss\/seed\/ad\/\d+\.webp$/);
      const picture = await fetch(`${t.base}${cover.pathname}`);
      expect([picture.status, picture.headers.get('content-type')], ad.title).toEqual([200, 'image/webp']);
      const html = await (await fetch(`${t.base}${new URL(ad.jumpUrl).pathname}`)).text();
      // The card's cover path must be the page's image source as well, which is what makes the two
      // posters the same. The text ends before `alt`, which is not compared.
      expect(html, ad.title).toContain(`<img class="poster" src="${cover.pathname}"`);
      expect(html, ad.title).toContain(`<h1>${ad.title}</h1>`);
      // `match` gives null when there is no heading, hence the fallback to 0. Two headings is the
      // minimum that counts as saying more than the single content line.
      expect(html.match(/<h2>/g)?.length ?? 0, ad.title).toBeGreaterThanOrEqual(2);
    }
  });

  it('keep unknown names under their paths missing', async () => {
    // Routes are registered by exact path, with no wildcard under `/h5/lobby/`, so a name outside
    // the table has no handler.
    expect((await fetch(`${t.base}/h5/lobby/unknown`)).status).toBe(404);
  });
});
