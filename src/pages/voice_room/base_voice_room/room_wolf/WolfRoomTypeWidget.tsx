/*
 * Lets the host page through the game boards and switch the room to one of them. The carousel
 * keeps the shown index in local state and writes the matching board to the model, which is how
 * code outside the carousel learns the choice. The switch button is separate: it gets its board as
 * a prop, asks the server for the change and reports the outcome in a toast. Paging alone sends no
 * request.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { WolfRoomTypeBean } from '@/net/model/room/WolfResourceBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { GameApi } from '../../net/GameApi';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfBaseButton } from './WolfBaseButton';
import type { WolfModel } from './WolfModel';
import { WolfSourceUtil } from './WolfSourceUtil';
import { getWolfImg } from './WolfUtil';

/** The place the carousel opens on: the room's board, else the first. */
export function initialBoardIndex(
  boards: readonly WolfRoomTypeBean[],
  logic: VoiceRoomLogic | undefined,
): number {
  // Without a room there is no type to look for, so the first place is used.
  if (!logic) return 0;
  const at = boards.findIndex((b) => b.roomType === logic.roomInfo.type);
  // For boards of types 5, 7 and 9, a room of type 7 opens on index 1, while a room of type 3
  // gives -1 and so opens on 0.
  return at < 0 ? 0 : at;
}

/** The host's carousel of the boards; paging records the shown board in the model. */
export const WolfRoomTypeWidget = observer(function WolfRoomTypeWidget({
  model,
  logic,
}: {
  model: WolfModel;
  logic: VoiceRoomLogic | undefined;
}) {
  const boards = WolfSourceUtil.wolfRoomType.slice();
  // The function form runs on the first render only, so a later change of the room's type moves
  // the "current" badge but not the carousel.
  const [selectIndex, setSelectIndex] = useState(() => initialBoardIndex(boards, logic));
  useEffect(() => {
    // The timeout moves the write to the model out of the render and effect pass. Without it, the
    // model would hold no choice from this carousel until the host pages for the first time.
    const frame = setTimeout(() => (model.selectedRoomType = boards[selectIndex]), 0);
    // Cancels the write if the carousel is removed before the timeout fires.
    return () => clearTimeout(frame);
    // Only after the first frame; later pages are recorded by the page change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Used only to place the badge on the board that the room plays now, which may differ from the
  // board being shown.
  const roomType = logic?.roomInfo.type ?? 0;
  return (
    <div
      data-kelpo="wolf-room-type"
      data-index={selectIndex}
      style={{ position: 'relative', width: 212, height: 172, '--track-padding': '0' } as CSSProperties}
    >
      <Swiper
        loop
        defaultIndex={selectIndex}
        indicator={() => null}
        style={{ '--height': '172px', '--width': '212px' }}
        onIndexChange={(i) => {
          // An index outside the list would put undefined into the model as the chosen board.
          if (i < 0 || i >= boards.length) return;
          // The local index moves the dots, the model's board informs the rest; both must change
          // together.
          setSelectIndex(i);
          model.selectedRoomType = boards[i];
        }}
      >
        {boards.map((board, i) => (
          <Swiper.Item key={i}>
            <div
              data-kelpo="wolf-board"
              data-locked={board.isLock === 1}
              style={{ position: 'relative', width: 212, height: 172 }}
            >
              <GrayWidget enabled={board.isLock === 1}>
                {R.img(board.image ?? '', { width: 212, height: 172, fit: 'fill' })}
              </GrayWidget>
              {board.roomType === roomType && (
                <div data-kelpo="wolf-board-current" style={{ position: 'absolute', left: 5, top: 1 }}>
                  {R.imgLocal(getWolfImg('ic_has_select_wolf_room_type.webp'), { width: 32, height: 13 })}
                </div>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {boards.length >= 2 && (
        <div
          data-kelpo="wolf-board-dots"
          style={{
            position: 'absolute',
            bottom: 10,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {boards.map((_, i) => (
            <div
              key={i}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === selectIndex ? '#563118' : 'rgba(0,0,0,0.2)',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** Switches the room to a board; a locked board's switch is grey and does nothing. */
export function WolfChangeRoomTypeWidget({
  board,
  roomId,
  guard = new SingleExecution(),
}: {
  board: WolfRoomTypeBean;
  roomId: number;
  guard?: SingleExecution;
}) {
  const locked = board.isLock === 1;
  const changeRoomType = (roomType: number, name: string) =>
    guard.execute(async () => {
      const reply = await GameApi.switchGame('', roomId, roomType);
      // An accepted switch to a board named 6人局 shows "房间类型已切换为6人局"; a refusal shows the server's
      // message. The room's own type is not written here.
      void CommonLoading.showToast(reply.success ? `房间类型已切换为${name}` : reply.message);
    });
  return (
    <GrayWidget enabled={locked}>
      <div
        data-kelpo="wolf-change-room-type"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: 10 }} />
        <WolfBaseButton
          width={113}
          height={37}
          background={getWolfImg('wolfv2/wolf_btn_toggle.webp')}
          text="切换"
          gap={2}
          onTap={() => {
            // The lock is checked at the tap itself, so the rule does not depend on what the grey
            // wrapper does with taps.
            if (!locked) void changeRoomType(board.roomType ?? 0, board.name ?? '');
          }}
        />
        <div style={{ height: 3 }} />
      </div>
    </GrayWidget>
  );
}
