/*
 * Checks the gift banner from its pure helpers up to a whole send through the panel. The table
 * tests cover which banner a gift gets and how addresses and texts are rewritten; the view tests
 * click the rendered banner and compare what was opened. Page opening and link routing are
 * replaced by spies that write to one shared list, so the order of the entries is tested too. The
 * last test runs the real app shell, panel and album storage, with just the network calls and the
 * loading overlay replaced.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import * as webPage from '@/uikit/webview/openWebPage';
import { GiftApi } from './net/GiftApi';
import { GiftPannelPage } from './gift_pannel/GiftPannelPage';
import { albumDetailUrl, appendGiftCode, bannerText, LimitGiftDetailBanner } from './LimitGiftDetailBanner';
import { limitGiftBannerKind } from './limitGiftBannerKind';
import { SendSource } from '@/net/model/gift/giftRules';

/**
 * A detail with its fields filled in; tests spread it and blank one field or the albums to leave
 * the rest valid.
 */
const detail = {
  detailBg: '/bg.webp',
  detailH5: 'https://h5.kelpo.test/limit',
  detailDesc: '集齐图鉴',
  detailTitleColor: '#FFD95A',
  detailDescColor: '#FFFFFF',
  rankH5: 'https://h5.kelpo.test/rank',
  albumItems: [
    { name: '星空系列', albumId: 301 },
    { name: '银河系列', albumId: 302 },
  ],
};
/**
 * Returned as JSON text, the form in which the gift map carries it; `fields` comes last, so it can
 * replace the default text.
 */
const description = (fields: Record<string, string>) =>
  JSON.stringify({ bg: '/d.webp', text: '说明', ...fields });
const sponsor = { sponsoredNickName: '晴天', sponsoredHeadImg: '/a.webp', sponsoredUid: 7 };
/**
 * The code gift_15 set here is the one the address tests expect in giftCode.
 */
const gift = (fields: Record<string, unknown>) =>
  GiftBean.fromMap({ id: 15, name: '星河之约', code: 'gift_15', iconUrl: '/i.webp', ...fields });

/**
 * Web page openings are stored as the bare address and routed links with "jump " before them, so
 * one comparison shows both the target and the way taken.
 */
let opened: string[];

// The storage container is opened, and awaited, before a test renders anything that may read it.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  opened = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(webPage, 'openWebPage').mockImplementation(async (_t, url) => void opened.push(url));
  vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation((url) => void opened.push(`jump ${url}`));
});

afterEach(() => {
  cleanup();
  KelpoNavigator.instance.reset();
  vi.restoreAllMocks();
});

// The rows follow the order of preference: limited detail, description, sponsor, none. The first
// row carries both a detail and a description to show that the detail wins; the next two blank one
// needed field to fall one step down.
describe('the banner kind', () => {
  it.each([
    [
      'a complete detail with a description: the limited banner',
      { detail, description: description({}) },
      'limit',
    ],
    [
      'a detail missing one text falls to the description',
      { detail: { ...detail, detailDescColor: '' }, description: description({}) },
      'normal',
    ],
    [
      'a description without text falls to the sponsor',
      { description: description({ text: '' }), ...sponsor },
      'sponsored',
    ],
    ['a sponsor without a picture: none', { sponsoredNickName: '晴天' }, undefined],
    ['nothing: none', {}, undefined],
  ])('%s', (_, fields, kind) => {
    expect(limitGiftBannerKind(gift(fields))).toBe(kind);
  });
});

// An album id is joined with "?" when the address has no query and with "&" when it has one.
describe('the banner addresses', () => {
  it.each([
    ['https://h5.kelpo.test/limit', { name: 'a', albumId: 301 }, 'https://h5.kelpo.test/limit?albumId=301'],
    [
      'https://h5.kelpo.test/limit?from=gift',
      { name: 'a', albumId: 302 },
      'https://h5.kelpo.test/limit?from=gift&albumId=302',
    ],
    ['https://h5.kelpo.test/limit', undefined, 'https://h5.kelpo.test/limit'],
  ])('the album button of %s and %j opens %s', (h5, album, url) => {
    expect(albumDetailUrl(h5, album)).toBe(url);
  });

  // The second row keeps giftCode in first place because setting an existing parameter replaces it
  // where it stands. The last two rows reach the fallback by different ways: "not an address"
  // decodes but is no URL, while "%E0" already fails to decode.
  it.each([
    ['https%3A%2F%2Fh5.kelpo.test%2Fp%3Fa%3D1', 'https://h5.kelpo.test/p?a=1&giftCode=gift_15'],
    [
      'https%3A%2F%2Fh5.kelpo.test%2Fp%3FgiftCode%3Dold%26a%3D1',
      'https://h5.kelpo.test/p?giftCode=gift_15&a=1',
    ],
    ['not an address', 'not an address?giftCode=gift_15'],
    ['%E0?x=1', '%E0?x=1&giftCode=gift_15'],
  ])('%s with the gift code is %s', (url, result) => {
    expect(appendGiftCode(url, 'gift_15')).toBe(result);
  });

  it('turns written line breaks into real ones', () => {
    // The input holds two backslashes and an n, then one backslash and an n. Replacing the shorter
    // form first would leave a stray backslash after 第一行.
    expect(bannerText('第一行\\\\n第二行\\n第三行')).toBe('第一行\n第二行\n第三行');
  });
});

describe('the banner view', () => {
  it('the description button opens an "h5" link with the gift code, another link through the router', () => {
    // The address is percent-encoded inside the link, and its old giftCode must come out replaced,
    // not doubled.
    const link = `kelpo://h5?url=${encodeURIComponent('https://h5.kelpo.test/p?giftCode=old')}`;
    const { unmount } = render(
      <LimitGiftDetailBanner gift={gift({ description: description({ url: link }) })} />,
    );
    fireEvent.click(screen.getByText('查看详情'));
    // Without this the second render would leave two 查看详情 buttons and getByText would throw.
    unmount();
    render(<LimitGiftDetailBanner gift={gift({ description: description({ url: 'kelpo://shop' }) })} />);
    fireEvent.click(screen.getByText('查看详情'));
    expect(opened).toEqual(['https://h5.kelpo.test/p?giftCode=gift_15', 'jump kelpo://shop']);
  });

  it('a description without a link shows no button', () => {
    // The JSON has no url field, yet the view hides the button just for an empty string, so this
    // also pins that the parsed description fills in "".
    render(<LimitGiftDetailBanner gift={gift({ description: description({}) })} />);
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  it('a limited gift without albums shows "查看详情" and opens the detail page alone', () => {
    render(<LimitGiftDetailBanner gift={gift({ detail: { ...detail, albumItems: [] } })} />);
    expect(screen.queryByRole('button', { name: '选择图鉴' })).toBeNull();
    fireEvent.click(screen.getByText('查看详情'));
    fireEvent.click(screen.getByText('图鉴周星'));
    expect(opened).toEqual(['https://h5.kelpo.test/limit', 'https://h5.kelpo.test/rank']);
  });

  it('picking an album in the menu shows it and makes the next send carry its id', async () => {
    vi.spyOn(CommonLoading, 'show').mockResolvedValue();
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    // giftCategory 2 makes the logic look up the chosen album; another category would send 0. The
    // price "0" lets the send pass the balance check with no balance loaded.
    vi.spyOn(GiftApi, 'getGiftList').mockResolvedValue(
      new KPBaseResponse(200, 'ok', [gift({ capPrice: '0', giftCategory: 2, detail })]),
    );
    vi.spyOn(GiftApi, 'getUserGiftPack').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    KelpoNavigator.instance.reset();
    render(<KelpoApp />);
    // `void` keeps act from waiting on the promise, which completes when the panel closes.
    act(() => void GiftPannelPage.show('user_center', 99, SendSource.privateChat));
    expect(await screen.findByText('星空系列')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '选择图鉴' }));
    fireEvent.click(await screen.findByText('银河系列'));
    // The old name stands both in the open menu and on the button, so its absence shows that the
    // menu has closed and the button has changed.
    await waitFor(() => expect(screen.queryByText('星空系列')).toBeNull());
    expect(screen.getByText('银河系列')).toBeTruthy();
    fireEvent.click(screen.getByText('赠送'));
    await waitFor(() => expect(send).toHaveBeenCalled());
    // Index 5 is sendGift's options argument; 302 is the id of 银河系列.
    expect(send.mock.calls[0][5]).toEqual({ dynamicId: undefined, selectedAlbumId: 302 });
  });
});
