/*
 * Checks the true-love card by building records through the bean's own JSON parser, rendering them
 * and reading the result by data-kelpo markers. The helpers nest: user feeds record, and card
 * renders a record and returns a lookup within that render. Overrides passed to card reach the
 * JSON before parsing, so each case states only the fields it is about. Entering a room and
 * jumping to a profile are replaced by mocks, and the tests judge taps by the calls those receive.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRoomPage } from '@/app/component/openRoomPage';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { TrueLoveSendRecordBean } from '@/net/model/rank/TrueLoveSendRecordData';
import { giftTitleOf, TrueLoveHeartItem } from './TrueLoveHeartItem';

// Vitest hoists this above the imports, so the card's own import of openRoomPage gets the mock
// too.
vi.mock('@/app/component/openRoomPage', () => ({ openRoomPage: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The room cases compare the mock's whole call list, so calls left from an earlier test would
  // break them.
  vi.mocked(openRoomPage).mockClear();
});

/**
 * The defaults give a user no badges: both levels are 0 and the noble picture is empty. The spread
 * comes last, so an override wins.
 */
const user = (userId: number, over: Record<string, unknown> = {}) => ({
  userId,
  nickname: `用户${userId}`,
  headImgUrl: '',
  nickNameColorType: 1,
  buffLevel: 0,
  honorLevel: 0,
  nobleIcon: '',
  ...over,
});

const record = (over: Record<string, unknown> = {}) =>
  TrueLoveSendRecordBean.fromJson({
    giftIconUrl: 'https://kelpo.test/gift.webp',
    giftName: '城堡',
    giftNum: 2,
    giftSponsoredName: '',
    giftSponsoredNameColor: '',
    relativeTime: '5分钟前',
    sender: user(1),
    receiver: user(2),
    ...over,
  });

/**
 * The lookup is bound to this render's container and returns the first match, or null when the
 * part was not drawn.
 */
function card(over: Record<string, unknown> = {}) {
  const { container } = render(<TrueLoveHeartItem record={record(over)} />);
  const q = (kind: string) => container.querySelector(`[data-kelpo="${kind}"]`);
  return { container, card: q('true-love-heart-card') as HTMLElement, q };
}

describe('the true-love card', () => {
  it('shows the sender, the gift with its count, when and "赠送", and the receiver', () => {
    const { q } = card();
    expect(q('true-love-sender')!.textContent).toBe('用户1');
    expect(q('true-love-receiver')!.textContent).toBe('用户2');
    expect(q('true-love-gift')!.textContent).toBe('城堡 x2');
    expect(q('true-love-heart-card')!.textContent).toContain('5分钟前赠送');
  });

  // An empty colour gives white without parsing, and an unreadable one falls back to the same
  // white. A six-digit colour comes out opaque: #00C2FF becomes 0xff00c2ff. The last row shows
  // that the colour applies to the plain gift name as well, not just to a sponsored one.
  it.each([
    ['no sponsored name and no colour', '', '', '城堡', 0xffffffff],
    ['a sponsored name in its colour', '星光冠名', '#FFFF5170', '星光冠名', 0xffff5170],
    ['a sponsored name in a six-digit colour', '星光冠名', '#00C2FF', '星光冠名', 0xff00c2ff],
    ['a sponsored name whose colour cannot be read', '星光冠名', '粉色', '星光冠名', 0xffffffff],
    ['the gift name in the given colour', '', '#FFFF5170', '城堡', 0xffff5170],
  ])('%s', (_case, giftSponsoredName, giftSponsoredNameColor, text, color) => {
    const fields = { giftSponsoredName, giftSponsoredNameColor };
    expect(giftTitleOf(record(fields))).toEqual({ text, color });
    expect(card(fields).q('true-love-gift-name')!.textContent).toBe(text);
  });

  // A room counts as live only when its roomId is above 0, so room 0 behaves like no room: no line
  // and no call on a tap.
  it.each<[string, Record<string, unknown> | null, string | null, number[]]>([
    ['a live room', { roomId: 1731, label: '交友' }, '正在玩 交友 房间 >', [1731]],
    ['room 0', { roomId: 0, label: '交友' }, null, []],
    ['no room', null, null, []],
  ])('with %s the room line is %s and a tap on the card enters %j', (_case, roomInfo, line, entered) => {
    const view = card({ roomInfo });
    expect(view.q('true-love-room')?.textContent ?? null).toBe(line);
    fireEvent.click(view.card);
    // Comparing the full list also catches a second entry from one tap; an empty list means the
    // room was not entered.
    expect(vi.mocked(openRoomPage).mock.calls).toEqual(entered.map((roomId) => ['rankTrueLove', roomId]));
  });

  it('opens the sender’s page from the avatar, not the room', () => {
    // The stub keeps the jump from running and records the link. The avatar sits inside the
    // tappable card, so its click must not reach the card's handler as well.
    const jump = vi.spyOn(SchemeLinks, 'jump').mockImplementation(() => undefined);
    const { q } = card({ roomInfo: { roomId: 1731, label: '交友' } });
    fireEvent.click(q('true-love-sender')!.querySelector('[data-kelpo="user-avatar"]')!);
    expect(jump).toHaveBeenCalledWith('kelpo://userdetail?userid=1');
    expect(openRoomPage).not.toHaveBeenCalled();
  });

  // The expected lists are ordered, so these cases check the sequence of badges as well as their
  // presence. The gap element belongs between the buff and honour badges and needs both levels
  // above 0.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['buff 0 and honour 3: the honour badge alone, no gap', { buffLevel: 0, honorLevel: 3 }, ['honor-level']],
    [
      'buff 2 and honour 3: a gap between them',
      { buffLevel: 2, honorLevel: 3 },
      ['buff-level', 'true-love-badge-gap', 'honor-level'],
    ],
    ['buff 2 and honour 0: the buff badge alone', { buffLevel: 2, honorLevel: 0 }, ['buff-level']],
    [
      'a noble picture before the others',
      { nobleIcon: 'https://kelpo.test/noble.webp', buffLevel: 1, honorLevel: 0 },
      ['noble', 'buff-level'],
    ],
    ['no levels: no badges', {}, []],
  ])('%s', (_case, levels, badges) => {
    const { q } = card({ sender: user(1, levels) });
    const row = q('true-love-sender')!.querySelector('[data-kelpo="true-love-badges"]')!;
    // The noble picture is a bare img without a marker, so it is named by its tag. The buff-none
    // entry is dropped because it stands for no visible badge.
    const shown = [...row.children]
      .map((c) => (c.tagName === 'IMG' ? 'noble' : (c.getAttribute('data-kelpo') ?? '')))
      .filter((kind) => kind !== 'buff-none');
    expect(shown).toEqual(badges);
  });

  it('draws the buff badge of the active style 19 high and the honour badge 14 high', () => {
    const { q } = card({ sender: user(1, { buffLevel: 3, honorLevel: 7 }) });
    const row = q('true-love-sender')!.querySelector('[data-kelpo="true-love-badges"]')!;
    const badge = (kind: string) => row.querySelector(`[data-kelpo="${kind}"]`)!;
    expect(badge('buff-level').getAttribute('data-asset')).toBe('images/base/ic_buff_3.webp');
    expect(badge('honor-level').getAttribute('data-asset')).toBe('images/voice_room/honor_level/lv7.webp');
    // The heights are read from the inline style, since the test DOM does no layout. The 19 is set
    // in LevelBadges and the 14 where the card places the honour badge.
    expect((badge('buff-level').querySelector('img') as HTMLElement).style.height).toBe('19px');
    expect((badge('honor-level').querySelector('img') as HTMLElement).style.height).toBe('14px');
  });
});
