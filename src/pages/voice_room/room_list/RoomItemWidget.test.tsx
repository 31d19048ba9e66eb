import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { GameRoomItemWidget } from './GameRoomItemWidget';
import { numOrHotOf, roomBadgeOf, RoomItemWidget } from './RoomItemWidget';

const room = (json: Record<string, unknown>, isHot = false) => {
  const r = RoomItemInfoEntity.fromJson({ roomId: 1, name: '房间', ownerName: '房主', ...json });
  r.isHot = isHot;
  return r;
};

afterEach(cleanup);

describe('numOrHotOf', () => {
  it.each([
    ['heat 0 and no online count', {}, { hot: false, text: '0人在线' }],
    ['heat 0 with 12 online', { hotVal: 0, onlineNum: 12 }, { hot: false, text: '12人在线' }],
    ['heat 1', { hotVal: 1, onlineNum: 12 }, { hot: true, text: '1' }],
    ['heat 3560', { hotVal: 3560 }, { hot: true, text: '3560' }],
  ])('%s', (_name, json, figure) => {
    expect(numOrHotOf(room(json))).toEqual(figure);
  });
});

describe('roomBadgeOf', () => {
  it.each([
    [
      'a PK room also first last week shows only the PK mark',
      { type: 3, lastWeekRank: 1 },
      true,
      'ic_pk.webp',
    ],
    ['first last week, also hot', { lastWeekRank: 1 }, true, 'ic_week_rank_1_tips.webp'],
    ['second last week', { lastWeekRank: 2 }, false, 'ic_week_rank_2_tips.webp'],
    ['third last week and hot', { lastWeekRank: 3 }, true, 'voice_room_hot.webp'],
    ['hot only', {}, true, 'voice_room_hot.webp'],
    ['nothing', { lastWeekRank: 3 }, false, null],
  ])('%s', (_name, json, hot, asset) => {
    expect(roomBadgeOf(room(json, hot))?.asset.split('/').pop() ?? null).toBe(asset);
  });
});

describe('the room cards', () => {
  it('an accompany rank replaces the seat avatars; an empty seat list keeps the figure', () => {
    const { container, rerender } = render(
      <RoomItemWidget
        room={room({ accompanyRank: '陪伴榜第1名', headImgList: ['a.png'] })}
        onTap={() => undefined}
      />,
    );
    expect(container.querySelector('[data-kelpo="room-accompany"]')?.textContent).toBe('陪伴榜第1名');
    expect(container.querySelector('[data-kelpo="avatar-stack"]')).toBeNull();
    rerender(<RoomItemWidget room={room({ headImgList: [] })} onTap={() => undefined} />);
    expect(container.querySelector('[data-kelpo="room-online"]')?.textContent).toBe('0人在线');
  });

  it('a game room shows no cover mark and no owner line, and a tap anywhere calls back', () => {
    const onTap = vi.fn();
    const { container } = render(
      <GameRoomItemWidget
        room={room({ type: 3, lastWeekRank: 1, description: '一起画画', gameName: '你画我猜' }, true)}
        onTap={onTap}
      />,
    );
    expect(container.querySelector('[data-kelpo="room-badge"]')).toBeNull();
    expect(container.textContent).not.toContain('房主');
    expect(container.textContent).toContain('一起画画');
    expect(container.querySelector('[data-kelpo="room-game-label"]')?.textContent).toBe('你画我猜');
    fireEvent.click(container.querySelector('[data-kelpo="room-item"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the red-packet mark shows only for a room with a red packet', () => {
    const { container, rerender } = render(
      <RoomItemWidget room={room({ hasRedPacket: true })} onTap={() => undefined} />,
    );
    expect(container.querySelector('[data-kelpo="room-red-packet"]')).not.toBeNull();
    rerender(<RoomItemWidget room={room({ hasRedPacket: false })} onTap={() => undefined} />);
    expect(container.querySelector('[data-kelpo="room-red-packet"]')).toBeNull();
  });
});
