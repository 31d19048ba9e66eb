// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter } from '@/net/Events';
import { AppLifecycleState } from '@/net/utils/KelpoUtil';
import type { NIMMessage } from '@/platform/im/ImSdk';
import {
  autoPlayedSet,
  autoPlayGift,
  dropMp4Effect,
} from '../chat_kit_message_list/item/chat_kit_message_custom_item/ChatKitMessageCustomGiftV2';
import { Giftv2Entity } from '../chat_kit_message_list/item/chat_kit_message_custom_item/model/Giftv2Entity';
import { chatGiftChangedEvent, ChatGiftState } from './ChatGiftState';

const gift = (name: string, fields: Record<string, unknown> = {}) =>
  Giftv2Entity.fromMap({ giftName: name, ...fields });

let layers: ChatGiftState[] = [];

function layer(): ChatGiftState {
  const state = new ChatGiftState();
  state.setUp();
  layers.push(state);
  return state;
}

beforeEach(() => autoPlayedSet.clear());

afterEach(() => {
  for (const l of layers) l.dispose();
  layers = [];
});

describe('the gift layer', () => {
  it('plays three gifts asked for at once one after another, in order', () => {
    const state = layer();
    const [a, b, c] = [gift('a'), gift('b'), gift('c')];
    for (const g of [a, b, c]) eventCenter.emit(chatGiftChangedEvent, g);
    const played: string[] = [];
    for (let i = 0; i < 3; i++) {
      const shown = state.displayGift?.newGift;
      played.push(shown?.giftName ?? '-');
      if (shown) state._onComplete(shown);
    }
    expect(played).toEqual(['a', 'b', 'c']);
    expect(state.displayGift).toBeUndefined();
  });

  it('replays the same gift with a fresh key, and ignores the completion of another gift', () => {
    const state = layer();
    const a = gift('a');
    state._updatePlayingGift(a);
    state._updatePlayingGift(a);
    const first = state.displayGift?.key;
    state._onComplete(gift('other'));
    expect(state.displayGift?.key).toBe(first);
    state._onComplete(a);
    expect(state.displayGift?.newGift).toBe(a);
    expect(state.displayGift?.key).not.toBe(first);
  });

  it('the background drops the waiting gifts, not the playing one; nothing starts on the way back', () => {
    const state = layer();
    const [a, b] = [gift('a'), gift('b')];
    state._updatePlayingGift(a);
    state._updatePlayingGift(b);
    state.onLifecycle(AppLifecycleState.paused);
    expect(state.displayGift?.newGift).toBe(a);
    expect(state.buffer).toEqual([]);
    const c = gift('c');
    state._updatePlayingGift(c);
    state._onComplete(a);
    expect(state.displayGift).toBeUndefined();
    state.onLifecycle(AppLifecycleState.resumed);
    expect(state.displayGift).toBeUndefined();
    const d = gift('d');
    state._updatePlayingGift(d);
    expect(state.displayGift?.newGift).toBe(d);
  });

  it('listens no more once gone', () => {
    const state = layer();
    state.dispose();
    eventCenter.emit(chatGiftChangedEvent, gift('late'));
    expect(state.displayGift).toBeUndefined();
  });

  it.each([
    ['both given', { giftVapUrl: 'https://x/a.mp4', giftMd5: 'abc' }, true],
    ['an empty checksum', { giftVapUrl: 'https://x/a.mp4', giftMd5: '' }, false],
    ['no alpha video', {}, false],
  ])('plays as an alpha video with %s: %s', (_name, fields, vap) => {
    expect(gift('g', fields).hasVap).toBe(vap);
  });
});

describe('the gift message', () => {
  const message = (messageId: string, sessionId: string) => ({ messageId, sessionId }) as NIMMessage;

  it('auto-plays once per message and session, even with two chat pages open on it', () => {
    const heard = vi.fn();
    eventCenter.addListener(chatGiftChangedEvent, heard);
    const g = gift('a');
    autoPlayGift(g, message('m1', '108402'));
    autoPlayGift(g, message('m1', '108402'));
    autoPlayGift(g, message('m2', '108402'));
    eventCenter.removeListener(chatGiftChangedEvent, heard);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledWith(chatGiftChangedEvent, g);
  });

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    [
      'an ".mp4" effect without a still image',
      { giftEffectFileUrl: 'e.mp4', giftIconUrl: 'i.png' },
      '',
      'i.png',
    ],
    [
      'an ".mp4" effect with a still image',
      { giftEffectFileUrl: 'e.mp4', giftIconUrl: 'i.png', giftStaticImgUrl: 's.png' },
      '',
      's.png',
    ],
    ['another effect', { giftEffectFileUrl: 'e.svga', giftIconUrl: 'i.png' }, 'e.svga', undefined],
  ])('%s', (_name, fields, effect, still) => {
    const g = Giftv2Entity.fromMap(fields);
    dropMp4Effect(g);
    expect(g.giftEffectFileUrl).toBe(effect);
    expect(g.giftStaticImgUrl).toBe(still);
  });
});
