/*
 * Shows the room types on offer as a scrolling grid of three columns and marks one of them. The
 * component keeps one RoomTypeSubClzGridLogic, asks it to load after mounting and draws its list.
 * A tap goes to the logic, which moves the mark, replaces the list array and calls onSelect. That
 * new array is what makes the observer draw again, since the marks are plain fields on the
 * entries.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { RoomTypeSubClzGridLogic, type RoomTypeEnum } from './RoomTypeSubClzGridLogic';

const cornerPicture = 'images/voice_room/room_type_game_rightbottom_bg.webp';
const selectedIcon = 'images/voice_room/game/voice_room_game_selected_icon.webp';

export interface RoomTypeSubClzGridViewProps {
  filter: RoomTypeEnum;
  /**
   * Called for each tap, also on an entry already marked, but not when loading marks the room's
   * current game.
   */
  onSelect: (item: SubRoomTypeEntity) => void;
  /** Room for the sheet's button under the grid. */
  bottomSpace: number;
}

/** The room types the room may switch to, three to a row; a tap marks one. */
export const RoomTypeSubClzGridView = observer(function RoomTypeSubClzGridView({
  onSelect,
  bottomSpace,
}: RoomTypeSubClzGridViewProps) {
  // Created once, so the loaded list and its mark survive re-renders. The logic keeps the onSelect
  // of the first render.
  const [grid] = useState(() => new RoomTypeSubClzGridLogic(onSelect));
  // The void matters: React takes an effect's return value for a cleanup function, and load()
  // returns a promise.
  useEffect(() => void grid.load(), [grid]);
  // The size and the grid's CSS must change together: the 32 taken off the width is the two side
  // paddings of 16, the 56 the two column gaps of 28. A width of 375 gives cells of about 95.7.
  // The picture is 4 smaller than its cell because the 2 pixel border, transparent when unmarked,
  // lies inside it on each side.
  const size = grid.cellSize;
  // The corner picture comes before the scrolling layer; both are absolutely positioned without a
  // z-index, so the later one, with the cells, lies on top and takes the taps.
  return (
    <div data-kelpo="room-type-grid" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        {R.imgLocal(cornerPicture, { width: 120, height: 120 })}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: `0 0 ${bottomSpace}px 0`,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${size}px)`,
          justifyContent: 'center',
          columnGap: 28,
          rowGap: 16,
          padding: '0 16px',
          alignContent: 'start',
        }}
      >
        {grid.list.map((item, i) => (
          // The picture and the name are one tap target: a tap on either marks the type.
          <button
            type="button"
            key={`${item.id ?? ''}-${item.type ?? 0}-${i}`}
            data-kelpo="room-type-cell"
            data-room-type={item.type ?? 0}
            data-selected={item.isSelected === true}
            aria-label={item.name ?? ''}
            onClick={() => grid.tap(item)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
            }}
          >
            <span
              style={{
                position: 'relative',
                display: 'block',
                width: size,
                height: size,
                borderRadius: 12,
                overflow: 'hidden',
                boxSizing: 'border-box',
                border: `2px solid ${item.isSelected === true ? cssColor(KelpoPalette.accent) : 'transparent'}`,
              }}
            >
              <span
                style={{
                  display: 'block',
                  opacity: item.isSelected === true ? 0.6 : 1,
                  width: '100%',
                  height: '100%',
                }}
              >
                {R.img(item.iconUrl ?? '', { width: size - 4, height: size - 4 })}
              </span>
              {item.isSelected === true && (
                <span style={{ position: 'absolute', top: 4, right: 4 }}>
                  {R.imgLocal(selectedIcon, { width: 20, height: 20 })}
                </span>
              )}
            </span>
            <span style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: size }}>
              {item.name}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
