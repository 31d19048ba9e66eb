// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QuickChatMsgEntity } from '@/app/model/QuickChatMsgEntity';
import { FlashChatInfo } from './FlashChatInfo';

// The cases pin which keys are read and which are written back. An input key may be read onto the
// object and still be missing from `toJson()`, so both sides are checked.
describe('FlashChatInfo', () => {
  it('writes every key but the online text and the left-tip flag, with the gift as its six keys', () => {
    // The gift here holds two of its text keys, its id and one key the gift record does not
    // declare (`extra`), so that filling in and dropping keys both show in the output.
    const info = FlashChatInfo.fromJson({
      chatPurpose: '找人聊天',
      chatPurposeIconUrl: 'https://img/p.png',
      expired: false,
      expiredSeconds: 600,
      expiredTimeMs: 1_700_000_000_000,
      flashChatState: 1,
      giftInfo: { capPrice: '10', giftId: 3, giftName: '玫瑰', extra: 1 },
      intimacyRatio: 60,
      expireTip: '快要过期了',
      onlineStatusStr: '在线',
      isFirstTimeInit: true,
      hasFreeFlashChatNum: false,
      hasSlideCardChance: true,
      hadReceivedLeftTip: 'true',
    });
    // These two values are checked on the object because `toJson()` leaves them out. The flag
    // arrives as the text 'true' and is read as a boolean.
    expect(info.onlineStatusStr).toBe('在线');
    expect(info.hadReceivedLeftTip).toBe(true);
    // `toEqual` fails on a surplus key that has a value, so this also proves that `extra` and the
    // two read-only keys are gone. Gift texts missing from the input come out as ''.
    expect(info.toJson()).toEqual({
      chatPurpose: '找人聊天',
      chatPurposeIconUrl: 'https://img/p.png',
      expired: false,
      expiredSeconds: 600,
      expiredTimeMs: 1_700_000_000_000,
      flashChatState: 1,
      giftInfo: {
        capPrice: '10',
        effectFileUrl: '',
        giftIconUrl: '',
        giftId: 3,
        giftName: '玫瑰',
        staticImgUrl: '',
      },
      intimacyRatio: 60,
      expireTip: '快要过期了',
      isFirstTimeInit: true,
      hasFreeFlashChatNum: false,
      hasSlideCardChance: true,
    });
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [1, true],
    [0, false],
    ['1', true],
    ['false', false],
  ])('reads "hadReceivedLeftTip" %j as %s; an empty info has ratio 20 and no gift', (value, expected) => {
    // `undefined` in the table stands for a key left out altogether, not for a key holding
    // undefined.
    const info = FlashChatInfo.fromJson(value === undefined ? {} : { hadReceivedLeftTip: value });
    expect(info.hadReceivedLeftTip).toBe(expected);
    expect(info.intimacyRatio).toBe(20);
    expect(info.giftInfo).toBeNull();
    expect(info.onlineStatusStr).toBeNull();
  });
});

describe('QuickChatMsgEntity.copyWith', () => {
  it('gives a new phrase with the same content and id', () => {
    const phrase = QuickChatMsgEntity.fromJson({ content: '你好呀~', id: 5 });
    const copy = phrase.copyWith();
    expect(copy).not.toBe(phrase);
    expect(copy.toJson()).toEqual({ content: '你好呀~', id: 5 });
    // Changing the copy must leave the source phrase alone, which shows that the two share no
    // content.
    copy.content = '改了';
    expect(phrase.content).toBe('你好呀~');
  });
});
