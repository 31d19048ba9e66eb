// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { hideAvatarMessage } from '../ChatKitMessageItemState';
import { ChatMessage } from '@/im/core/ChatMessage';
import { ChatKitMessageCustomState, customBodyReaders, peerLeftFallback } from './ChatKitMessageCustomState';
import { customTypeTable } from './CustomMessageType';
import { Giftv2Entity } from './model/Giftv2Entity';
import { geneSchema, mannerLabel, readBody, writeBody, type BodyRecord } from './model/simpleCustomBodies';

/**
 * The signed-in account in these tests; 108402 is the other side of the chat.
 */
const me = '108401';

/**
 * Builds the message around its sender. By default it comes from 108402 and is "received"; with
 * from set to me it is "outgoing", while sessionId stays 108402, because a p2p session is named
 * after the peer. Only some fields are filled in, hence the cast through unknown.
 */
function custom(data: unknown, from = '108402'): NIMMessage {
  return {
    uuid: `u-${Math.random()}`,
    sessionId: from === me ? '108402' : from,
    sessionType: 'p2p',
    messageType: 'custom',
    fromAccount: from,
    messageDirection: from === me ? 'outgoing' : 'received',
    messageAttachment: { data },
  } as unknown as NIMMessage;
}

// The state tells sender from receiver by the signed-in user, so the getter is pinned before each
// test builds a state.
beforeEach(() => {
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(me);
});

/**
 * A copy taken at load time, before a test can replace a reader in the shared map.
 */
const readers = new Map(customBodyReaders);

// Some tests put stub readers into the module's own map, which restoreAllMocks does not undo.
// Clearing before refilling also drops keys a test added, so no stub reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  customBodyReaders.clear();
  for (const [type, reader] of readers) customBodyReaders.set(type, reader);
});

describe('reading the envelope', () => {
  // Each row gives a name, the envelope, the sender and the fields expected. The "send…" values
  // need both the signed-in sender and isDifferent as a real boolean, so "true" as text still
  // yields content. A value of the wrong kind stops the reading but keeps earlier fields: content:
  // 5 leaves chatFrameUrl at 'f.png'. Bodies differ by type: a strict share drops its whole body
  // over a numeric title, while shareRoom turns roomId '7' into 0 and keeps roomName.
  it.each<[string, unknown, string, Partial<ChatKitMessageCustomState>]>([
    [
      'a type outside the table',
      { type: 'Text', content: '你好' },
      '108402',
      { type: 'defaultCustomMessage' },
    ],
    ['no type', { content: '你好' }, '108402', { type: 'defaultCustomMessage', content: '你好' }],
    ['a null type', { type: null }, '108402', { type: 'defaultCustomMessage' }],
    [
      '"isDifferent" as the text "true": the sender sees "content"',
      { type: 'text', content: '给对方', sendContent: '给自己', isDifferent: 'true' },
      me,
      { content: '给对方' },
    ],
    [
      'the sender of a sender-different message sees the "send…" values',
      { type: 'share', content: 'c', sendContent: 'sc', url: 'u', sendUrl: 'su', isDifferent: true },
      me,
      { content: 'sc', url: 'su' },
    ],
    [
      'the receiver of a sender-different message sees the plain values',
      { type: 'text', content: 'c', sendContent: 'sc', images: ['a'], sendImages: ['b'], isDifferent: true },
      '108402',
      { content: 'c', images: ['a'] },
    ],
    [
      'a sender-different "text" without "sendImages" has no images',
      { type: 'text', images: ['a.png'], isDifferent: true },
      me,
      { images: [] },
    ],
    ['"images" on another type are ignored', { type: 'share', images: ['a.png'] }, '108402', { images: [] }],
    ['image elements become texts', { type: 'tips', images: [1, 'b'] }, '108402', { images: ['1', 'b'] }],
    [
      'a null "images" ends the reading before the texts',
      { type: 'gift', images: null, content: '礼物' },
      '108402',
      { type: 'gift', content: '' },
    ],
    [
      'a number in "content" keeps what was read before',
      { type: 'share', content: 5, chatFrameUrl: 'f.png' },
      '108402',
      { type: 'share', content: '', chatFrameUrl: 'f.png' },
    ],
    ['the activity flag', { type: 'text', kelpoActivity: true }, '108402', { isActivity: true }],
    [
      'the "emoji" name in "url"',
      { type: 'emoji', url: 'emote_cow' },
      '108402',
      { type: 'emoji', url: 'emote_cow' },
    ],
    [
      '"chatPeerLeftTip" with an empty tip',
      { type: 'chatPeerLeftTip', body: { tip: '' } },
      '108402',
      { body: peerLeftFallback },
    ],
    ['"chatPeerLeftTip" without a body', { type: 'chatPeerLeftTip' }, '108402', { body: peerLeftFallback }],
    [
      '"chatPeerLeftTip" with its tip',
      { type: 'chatPeerLeftTip', body: { tip: '她走了' } },
      '108402',
      { body: '她走了' },
    ],
    [
      'an object body on "riskTips"',
      { type: 'riskTips', body: { text: 'x' } },
      '108402',
      { body: undefined },
    ],
    [
      'a list body on "riskTips"',
      {
        type: 'riskTips',
        body: [
          { text: '注意', color: '#f00' },
          { text: '链接', schemaUrl: 'kelpo://x' },
        ],
      },
      '108402',
      {
        body: [
          { text: '注意', color: '#f00' },
          { text: '链接', schemaUrl: 'kelpo://x' },
        ],
      },
    ],
    [
      'a list body with an unreadable entry',
      { type: 'riskTips', body: [{ text: 'a' }, 3] },
      '108402',
      { body: undefined },
    ],
    [
      'a "shareToChat" without "type" is "common"',
      { type: 'shareToChat', body: { title: 't' } },
      '108402',
      { body: { type: 'common', title: 't' } },
    ],
    [
      'a strict share with a number title has no body',
      { type: 'shareToChat', body: { title: 1 } },
      '108402',
      { body: undefined },
    ],
    [
      'a tolerant room share turns a wrong kind into its default',
      { type: 'shareRoom', body: { roomId: '7', roomName: '夜聊' } },
      '108402',
      { body: { roomId: 0, roomName: '夜聊', roomTag: '', roomCover: '' } },
    ],
  ])('%s', (_name, data, from, expected) => {
    // Only the listed fields are compared, but a listed array must match in length too, so {
    // images: [] } fails if one picture slips through.
    expect(new ChatKitMessageCustomState(custom(data, from))).toMatchObject(expected);
  });

  it('reads a content JSON object when the message carries no attachment', () => {
    // custom() sets an attachment object even for undefined data, so it is overwritten here to
    // make the state turn to content.
    const message = {
      ...custom(undefined),
      messageAttachment: undefined,
      content: '{"type":"emoji","url":"emote_cat"}',
    };
    expect(new ChatKitMessageCustomState(message)).toMatchObject({
      type: 'emoji',
      url: 'emote_cat',
    });
    // Valid JSON, but a list and not an object, so it gives no envelope map at all.
    const broken = { ...message, content: '[1,2]' };
    expect(new ChatKitMessageCustomState(broken).contentMap).toBeUndefined();
  });

  it('gives a list "body" on "giftV2" no body, and an object body to its reader', () => {
    // The stub copies giftName to a new key, so a result with "read" proves that this reader
    // produced it.
    const reader = vi.fn((map: Record<string, unknown>) => ({ read: map.giftName }));
    customBodyReaders.set('giftV2', reader);
    // Had the list reached the stub, the body would be { read: undefined }, not undefined.
    expect(
      new ChatKitMessageCustomState(custom({ type: 'giftV2', body: [{ giftName: 'x' }] })).body,
    ).toBeUndefined();
    expect(
      new ChatKitMessageCustomState(custom({ type: 'giftV2', body: { giftName: '玫瑰' } })).body,
    ).toEqual({
      read: '玫瑰',
    });
  });

  it('reads "officialRecommenderMsg" from the top level beside a "body"', () => {
    // The envelope carries two titles, and the stub returns the one in the map it is handed.
    // Getting 顶层 shows that this type's reader receives the envelope itself and not its body.
    customBodyReaders.set('officialRecommenderMsg', (map) => ({ title: map.title }));
    const state = new ChatKitMessageCustomState(
      custom({ type: 'officialRecommenderMsg', title: '顶层', body: { title: '里层' } }),
    );
    expect(state.body).toEqual({ title: '顶层' });
  });

  it('reads a "giftV2" body strictly: a key of the wrong kind leaves the whole body absent', () => {
    const gift = new ChatKitMessageCustomState(
      custom({ type: 'giftV2', body: { giftName: '玫瑰', giftNum: 3 } }),
    );
    expect(gift.body).toBeInstanceOf(Giftv2Entity);
    // Missing keys do not fail the strict reading: giftIconUrl becomes '' while giftVapUrl stays
    // undefined.
    expect(gift.body).toMatchObject({ giftName: '玫瑰', giftNum: 3, giftIconUrl: '', giftVapUrl: undefined });
    // The text '3' is not converted to a number; it costs the message its whole body.
    expect(
      new ChatKitMessageCustomState(custom({ type: 'giftV2', body: { giftNum: '3' } })).body,
    ).toBeUndefined();
    // Goes through the entity directly, without a state: the missing giftNum is written out as 0.
    expect(Giftv2Entity.fromMap({ giftName: 'x' }).toJson()).toMatchObject({ giftName: 'x', giftNum: 0 });
  });

  it('writes every field of a body under its key', () => {
    const gene = readBody(geneSchema, { labelName: '乐观', mannerNum: 2 });
    expect(writeBody(geneSchema, gene)).toMatchObject({
      labelName: '乐观',
      mannerNum: 2,
      mannerType: undefined,
    });
    // Object.keys also counts keys whose value is undefined, so all 10 appear although only two
    // were given. A field added to geneSchema changes this number.
    expect(Object.keys(writeBody(geneSchema, gene))).toHaveLength(10);
  });

  it('reads no body for a type without a reader', () => {
    expect(
      new ChatKitMessageCustomState(custom({ type: 'defaultCustomMessage', body: { id: 1 } })).body,
    ).toBeUndefined();
  });
});

describe('the manner label', () => {
  // The same body, { mannerDesc: '好酷' }, gives 自定义表态 as a characterManner but 表态 as a geneManner.
  // mannerLabel receives only the body, so that difference must already be in what the state read
  // for each type.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a custom character manner', { mannerType: 2, mannerDesc: '好酷' }, 'characterManner', '自定义表态'],
    [
      'a character manner without a type (read as 0)',
      { mannerDesc: '好酷' },
      'characterManner',
      '自定义表态',
    ],
    ['a preset character manner', { mannerType: 1, mannerDesc: '好酷' }, 'characterManner', '好酷'],
    ['a gene manner without a type', { mannerDesc: '好酷' }, 'geneManner', '表态'],
  ])('%s', (_name, body, type, label) => {
    const state = new ChatKitMessageCustomState(custom({ type, body }));
    expect(mannerLabel(state.body as BodyRecord)).toBe(label);
  });
});

describe('the type table', () => {
  it('holds 54 distinct type texts', () => {
    // The length alone would miss a text entered twice, so the set size is checked as well. Adding
    // a type means raising both numbers.
    expect(customTypeTable).toHaveLength(54);
    expect(new Set(customTypeTable.map((r) => r.text)).size).toBe(54);
  });

  it('draws exactly the centred rows without an avatar', () => {
    // The row's text is passed as the message of expect, so a failure inside the loop names its
    // type.
    for (const row of customTypeTable)
      expect(hideAvatarMessage(new ChatMessage(custom({ type: row.text }))), row.text).toBe(row.centred);
    // Data that is not a map hides the avatar, whereas a map without a type counts as
    // defaultCustomMessage and keeps it.
    expect(hideAvatarMessage(new ChatMessage(custom('not a map')))).toBe(true);
    expect(hideAvatarMessage(new ChatMessage(custom({ content: 'no type' })))).toBe(false);
  });
});
