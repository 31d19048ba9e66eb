import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import { BaseVoiceRoomLogic } from '../BaseVoiceRoomLogic';
import { VoiceRoomDanmuBirthdayItem } from './VoiceRoomDanmuBirthdayItem';
import { VoiceRoomDanmuClaimPacketItem } from './VoiceRoomDanmuClaimPacketItem';
import { VoiceRoomDanmuGiftItemWidget } from './VoiceRoomDanmuGiftItemWidget';
import { VoiceRoomDanmuSendItemWidget } from './VoiceRoomDanmuSendItemWidget';
import { VoiceRoomDanmuSendPacketItem } from './VoiceRoomDanmuSendPacketItem';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

afterEach(cleanup);
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(VoiceRoomUserInfoBottomSheetPage, 'showDialog').mockResolvedValue(undefined);
});

const rose = { userId: 21, nickname: '小鹿', giftName: '玫瑰', giftIconUrl: 'images/voice_room/mic_bg.webp' };
const text = (gift: Record<string, unknown>) =>
  render(
    <VoiceRoomDanmuGiftItemWidget gift={RoomMessageGiftEntity.fromJson(gift)} />,
  ).container.querySelector('[data-kelpo="gift-content"]');

describe('gift lines', () => {
  it.each([
    ['limitLevel absent', { giftCount: 3 }, '送给阿星玫瑰 x3'],
    ['limitLevel 0, no count', { limitLevel: 0 }, '送给阿星玫瑰 x1'],
    ['limitLevel 1', { limitLevel: 1, giftCount: 2 }, '给 阿星 拆出  玫瑰 x2'],
    ['limitLevel 2', { limitLevel: 2, giftCount: 2 }, '真爱无敌，给 阿星 拆出  玫瑰 x2'],
    ['no receivers', { receiverUsers: [], giftCount: 2 }, '送给玫瑰 x2'],
    [
      'a blessing',
      { giftCount: 1, blessing: '生日快乐', blessingColor: 'FFAA00' },
      '送给阿星玫瑰 x1 生日快乐',
    ],
  ])('%s', (_, fields, expected) => {
    const content = text({ ...rose, receiverUsers: [{ nickname: '阿星' }], ...fields });
    expect(content?.textContent).toBe(expected);
    // The gift picture sits inside the text: after the receiver, or between " 拆出 " and the name.
    expect(content?.querySelectorAll('img')).toHaveLength(1);
  });

  it('reads the blessing colour with parseColor; a tap opens the sender unless it is oneself', () => {
    const content = text({ ...rose, blessing: '生日快乐', blessingColor: 'FFAA00' })!;
    expect(([...content.querySelectorAll('span')].at(-1) as HTMLElement).style.color).toBe('#ffaa00');
    fireEvent.click(content);
    cleanup();
    fireEvent.click(text({ ...rose, userId: 7 })!);
    expect(vi.mocked(VoiceRoomUserInfoBottomSheetPage.showDialog).mock.calls).toEqual([[21, undefined]]);
  });
});

describe('packet, birthday and hint lines', () => {
  const message = (fields: Record<string, unknown>) => RoomMessageEntity.fromJson(fields);

  it.each([
    [
      'a sent packet',
      <VoiceRoomDanmuSendPacketItem key="sent" message={message({ nickname: '小鹿', content: '新春' })} />,
      '小鹿 发出 新春红包',
    ],
    [
      'a grabbed packet, no count',
      <VoiceRoomDanmuClaimPacketItem
        key="grabbed"
        message={Object.assign(message({ nickname: '小鹿' }), {
          gift: RoomMessageGiftEntity.fromJson({ nickname: '阿星', giftName: '玫瑰' }),
        })}
      />,
      '阿星抢到小鹿发出的红包玫瑰x1',
    ],
    [
      'a birthday gift, no count',
      <VoiceRoomDanmuBirthdayItem
        key="birthday"
        message={Object.assign(message({}), {
          gift: RoomMessageGiftEntity.fromJson({ nickname: '阿星', giftName: '蛋糕' }),
        })}
      />,
      '恭喜阿星掉落惊喜生日礼物蛋糕 x0',
    ],
  ])('%s', (_, item, expected) => {
    expect(render(item).container.textContent).toBe(expected);
  });

  it('the hint forgets the remembered gift and opens the gift panel on its defaults', () => {
    const page = LogicRegistry.put(new BaseVoiceRoomLogic({ roomId: 42 }, vi.fn(), vi.fn()));
    page.lastSentGiftMap.set('0', { giftId: 3 });
    const logics = new RoomLogics(Object.assign(new VoiceRoomLogic(), { roomId: 42 }));
    logics.open(page);
    const show = vi.spyOn(BaseVoiceGiftPage, 'show').mockResolvedValue(undefined);
    const { container } = render(
      <RoomLogicsScope logics={logics}>
        <VoiceRoomDanmuSendItemWidget />
      </RoomLogicsScope>,
    );
    expect(container.textContent).toBe('主持人这么优秀，送个棒棒糖支持Ta');
    fireEvent.click(container.firstElementChild!);
    expect([page.lastSentGiftMap.size, show.mock.calls]).toEqual([0, [[{ logics }]]]);
  });
});
