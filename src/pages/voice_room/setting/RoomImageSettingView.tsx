/*
 * Draws the background or cover page from its kind and one `RoomImageSettingLogic`. Mounting
 * starts the load, and the page body switches on the resulting state. Taps on the tiles, the tip
 * and "保存" go straight to the logic, whose observable changes redraw the grid. Sizes are worked
 * out here once per render and shared by the picture tiles and the upload tile.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import type { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import { RoomImageSettingLogic, type RoomImageKind } from './RoomImageSettingLogic';
import { RoomPageStateBody } from './RoomPageStateBody';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Shared by both sorts of tile so that their labels line up. `as const` keeps the literal type
 * that a style's `textAlign` demands; a plain string would not compile.
 */
const labelStyle = {
  marginTop: 6,
  fontSize: 12,
  color: 'rgba(255,255,255,0.6)',
  textAlign: 'center' as const,
};

/** The background or cover page: a grid of the offered pictures, the upload tile and "保存". */
export const RoomImageSettingView = observer(function RoomImageSettingView({
  kind,
}: {
  kind: RoomImageKind;
}) {
  const close = useCloseRoute();
  const logic = useLogic(() => new RoomImageSettingLogic(kind, close));
  // `void` drops the promise, because React takes whatever an effect returns as its cleanup
  // function.
  useEffect(() => void logic.onReady(), [logic]);
  // The page is taken to be at most 480 wide. The 32 are the grid's side paddings of 16 each and
  // the 54 its two column gaps of 27, so they must change together with the grid's style below. A
  // window 386 wide gives (386 - 86) / 3 = 100 per cell.
  const cellWidth = (Math.min(window.innerWidth, 480) - 32 - 54) / 3;
  const cellHeight = cellWidth / kind.cellAspectRatio;
  // For a cell 100 wide the background box is 187.5 * 0.8667 - 10 = 152.5 high and the cover box
  // 100. The button, its image and the upload tile all take this size.
  const box = { width: cellWidth, height: kind.boxHeight(cellWidth, cellHeight) };

  // The index is part of the key because an id may be missing, and two such pictures would
  // otherwise share one key. It also gives the logic the number for an upload's label. The delete
  // badge appears on uploads only.
  const tile = (picture: RoomBgEntity, index: number) => (
    <div
      key={`${picture.imageId}-${index}`}
      data-kelpo="room-image-tile"
      data-selected={picture.isSelected === true}
    >
      <DebouncedButton onTap={() => logic.select(picture)} style={{ position: 'relative', ...box }}>
        <img
          src={picture.url ?? ''}
          alt=""
          style={{
            ...box,
            objectFit: 'cover',
            borderRadius: 8,
            boxSizing: 'border-box',
            border: picture.isSelected ? '2px solid #FF5170' : 'none',
          }}
        />
        {picture.isSelected && (
          <span style={{ position: 'absolute', left: 4, bottom: 4 }}>
            {toImage('images/common/selected.webp', { width: 18, height: 18 })}
          </span>
        )}
        {picture.isCustom && (
          <Tappable
            as="span"
            aria-label="删除"
            onClick={(e) => {
              // The badge lies inside the tile's button. Without this the same click would go on
              // to the button and select the picture that is about to be deleted.
              e.stopPropagation();
              void logic.delete(picture);
            }}
            style={{ position: 'absolute', right: 4, top: 4 }}
          >
            {toImage('images/live/room_bg_delete_icon.svg', { width: 18, height: 18 })}
          </Tappable>
        )}
      </DebouncedButton>
      <div style={labelStyle}>{logic.labelOf(picture, index)}</div>
    </div>
  );

  // The title stretches over the whole bar so that it is centred whatever the widths beside it,
  // and it ignores pointer events so that the back and save buttons still get their taps. The
  // body's content is passed as a function, so it is built only in the content state, and
  // `RoomPageStateBody` observes the list and tip it reads.
  return (
    <div className="kelpo-page" data-page={kind.page} style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          position: 'relative',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <AppBarLeading />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            color: '#fff',
            fontSize: 18,
            fontWeight: 600,
            pointerEvents: 'none',
          }}
        >
          {kind.title}
        </div>
        <DebouncedButton
          onTap={() => void logic.saveChosen()}
          style={{ padding: '0 16px', color: '#FF5170', fontSize: 15 }}
        >
          保存
        </DebouncedButton>
      </div>
      <RoomPageStateBody state={logic.pageState}>
        {() => (
          <>
            {logic.showTip && (
              <div
                data-kelpo="room-image-tip"
                style={{
                  margin: '8px 16px',
                  padding: 12,
                  borderRadius: 8,
                  background: 'rgba(255,255,255,0.08)',
                  color: '#fff',
                  fontSize: 12,
                  display: 'flex',
                  gap: 8,
                  alignItems: 'center',
                }}
              >
                <span style={{ flex: 1 }}>{kind.tip}</span>
                <DebouncedButton onTap={() => logic.closeTip()} style={{ color: '#FF5170' }}>
                  好的
                </DebouncedButton>
              </div>
            )}
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(3, ${cellWidth}px)`,
                columnGap: 27,
                rowGap: 24,
                padding: '16px 16px',
              }}
            >
              {logic.hasUpload && (
                <div data-kelpo="room-image-upload">
                  <DebouncedButton
                    onTap={() => void logic.upload()}
                    style={{
                      ...box,
                      borderRadius: 8,
                      background: 'rgba(255,255,255,0.1)',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {toImage('images/live/room_bg_upload_icon.svg', { width: 28, height: 28 })}
                  </DebouncedButton>
                  <div style={labelStyle}>{kind.uploadLabel}</div>
                </div>
              )}
              {logic.list.map(tile)}
            </div>
          </>
        )}
      </RoomPageStateBody>
    </div>
  );
});
