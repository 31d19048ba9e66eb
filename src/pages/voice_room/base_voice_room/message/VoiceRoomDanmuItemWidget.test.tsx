import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import { VoiceInputPage } from '../../widget/VoiceInputPage';
import { VoiceRoomLogic, VoiceRoomType } from '../VoiceRoomLogic';
import { VoiceRoomDanmuItemWidget } from './VoiceRoomDanmuItemWidget';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';

const me = 7;
const frame = 'images/voice_room/mic_bg.webp';
const bubble = 'images/voice_room/ic_up_mic_tip_bg.webp';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(VoiceRoomUserInfoBottomSheetPage, 'showDialog').mockResolvedValue(undefined);
  vi.spyOn(VoiceInputPage, 'show').mockResolvedValue(undefined);
});

function draw(fields: Record<string, unknown>, roomType = VoiceRoomType.modelRoom, effects?: boolean) {
  const room = effects === undefined ? undefined : LogicRegistry.put(new VoiceRoomLogic());
  if (room && effects !== undefined) room.roomEffectOn = effects;
  const message = RoomMessageEntity.fromJson({ userId: 21, nickname: '小鹿', content: '大家好', ...fields });
  return render(
    <RoomLogicsScope logics={room && new RoomLogics(room)}>
      <VoiceRoomDanmuItemWidget message={message} roomType={roomType} />
    </RoomLogicsScope>,
  ).container;
}
const srcs = (root: ParentNode) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));
const cards = () => vi.mocked(VoiceRoomUserInfoBottomSheetPage.showDialog).mock.calls.map((c) => c[0]);

describe('the chat line', () => {
  it.each([
    ['effects on', true, true, true],
    ['effects off', false, false, false],
    ['no room', undefined, false, false],
  ])('%s: frame %s, bubble %s', (_, effects, framed, bubbled) => {
    const root = draw({ avatarFrameUrl: frame, chatFrameUrl: bubble, headImgUrl: '' }, undefined, effects);
    expect(srcs(root).includes(`/${frame}`)).toBe(framed);
    // With or without its frame, the picture of a framed user is 32 in a 40 box.
    expect(root.querySelector<HTMLElement>('[data-kelpo="user-avatar"]')?.style.width).toBe('32px');
    expect(root.querySelector<HTMLElement>('[data-kelpo="user-avatar-frame"]')?.style.width).toBe('40px');
    expect(!!root.querySelector('[data-kelpo="chat-bubble"]')).toBe(bubbled);
    expect(!!root.querySelector('[data-kelpo="message-box"]')).toBe(!bubbled);
  });

  it('shows only the first mention; its tap opens that user, one’s own mention does nothing', () => {
    const root = draw({
      atUsers: [
        { nickname: '阿星', userId: 22 },
        { nickname: '橘子', userId: 23 },
      ],
    });
    expect(root.querySelector('[data-kelpo="message-content"]')?.textContent).toBe('@阿星大家好');
    fireEvent.click(screen.getByText('@阿星'));
    cleanup();
    draw({ atUsers: [{ nickname: '我', userId: me }] });
    fireEvent.click(screen.getByText('@我'));
    expect(cards()).toEqual([22]);
  });

  it.each([
    ['an emote picture', { content: 'https://cdn.kelpo.cn/e/1.webp', contentType: 2 }, true],
    ['type 2 without .webp', { content: 'https://cdn.kelpo.cn/e/1.png', contentType: 2 }, false],
    ['text', { content: '你好呀', contentType: 1 }, false],
  ])('a quote of %s', (_, quote, picture) => {
    const root = draw({ quoteContent: { ...quote, repliedUserId: 22, repliedUserName: '阿星' } });
    const line = root.querySelector('[data-kelpo="quote-line"]')!;
    expect(line.textContent).toBe(picture ? '回复 | 阿星: ' : `回复 | 阿星: ${quote.content}`);
    expect(line.querySelector<HTMLElement>('[data-kelpo="emote"]')?.dataset.url).toBe(
      picture ? quote.content : undefined,
    );
  });

  it('opens the card of others only; a long press on the avatar mentions, also oneself', async () => {
    draw({ userId: me });
    fireEvent.click(document.querySelector('[data-kelpo="user-avatar-frame"]')!);
    fireEvent.click(document.querySelector('[data-kelpo="name-row"]')!);
    vi.useFakeTimers();
    fireEvent.pointerDown(document.querySelector('[data-kelpo="user-avatar-frame"]')!);
    await act(async () => void vi.advanceTimersByTime(500));
    expect(cards()).toEqual([]);
    expect(vi.mocked(VoiceInputPage.show).mock.calls[0][0]?.atUser).toMatchObject({
      nickname: '小鹿',
      userId: me,
    });
    cleanup();
    vi.useRealTimers();
    draw({});
    fireEvent.click(document.querySelector('[data-kelpo="name-row"]')!);
    fireEvent.click(document.querySelector('[data-kelpo="name-row"]')!);
    expect(cards()).toEqual([21]);
  });

  it.each([
    [VoiceRoomType.soloRoom, { joined: true, levelUrl: 'images/voice_room/mic_bg.webp' }, '未知粉丝团0'],
    [VoiceRoomType.modelRoom, { joined: true, levelUrl: 'images/voice_room/mic_bg.webp' }, null],
    [VoiceRoomType.soloRoom, { joined: false, levelUrl: 'images/voice_room/mic_bg.webp' }, null],
    [VoiceRoomType.soloRoom, { joined: true, levelUrl: '' }, null],
  ])('in a %s room, guard fields %j show the medal %s', (roomType, fields, medal) => {
    const root = draw(fields, roomType);
    expect(root.querySelector('[data-kelpo="guard-medal"]')?.textContent ?? null).toBe(medal);
  });
});
