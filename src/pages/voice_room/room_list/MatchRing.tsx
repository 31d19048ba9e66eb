import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { MatchRingState, ringSlotCount, ringTurnMs } from './MatchRingState';

export const matchSheetHeight = 424;
const ringSize = 500;
const ringTop = 148;
const squareSize = 570;
const squareTop = 113;
const pictureSize = 70;

const slots = Array.from({ length: ringSlotCount }, (_, i) => i);

/** The pictures of the ring; a ring without pictures draws only its outline. */
const RingPictures = observer(function RingPictures({ ring }: { ring: MatchRingState }) {
  const left = (KelpoUtil.width - squareSize) / 2;
  return (
    <>
      {slots.map((i) => {
        const picture = ring.pictureOf(i);
        if (picture === undefined) return null;
        const transform = `rotate(${ring.angleOf(i)}rad) translateY(${ring.shiftOf(i)}px) scale(${ring.scaleOf(i)})`;
        return (
          <div
            key={i}
            data-kelpo="ring-slot"
            data-slot={i}
            style={{
              position: 'absolute',
              left,
              top: squareTop,
              width: squareSize,
              height: squareSize,
              transform,
              transition: `transform ${ringTurnMs}ms ease-in-out`,
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: (squareSize - pictureSize) / 2,
                top: 0,
                boxSizing: 'border-box',
                width: pictureSize,
                height: pictureSize,
                borderRadius: '50%',
                border: '2px solid #FFFFFF',
                overflow: 'hidden',
                background: '#FFFFFF',
              }}
            >
              {R.img(picture, {
                width: pictureSize - 4,
                height: pictureSize - 4,
                fit: 'cover',
                shape: 'circle',
                imageResizeMode: ImageResizeMode.small,
              })}
            </div>
          </div>
        );
      })}
    </>
  );
});

/**
 * The matching sheets' common face: the background picture, the ring with its turning pictures, the
 * title and the line under it. The ring starts turning once the sheet has been drawn and stops with it.
 */
export function MatchRing({
  ring,
  title,
  subtitle,
  children,
}: {
  ring: MatchRingState;
  title: string;
  subtitle: string;
  /** Drawn over everything else (the close icon). */
  children?: ReactNode;
}) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => ring.start());
    return () => {
      cancelAnimationFrame(frame);
      ring.stop();
    };
  }, [ring]);
  return (
    <div
      style={{
        position: 'relative',
        width: KelpoUtil.width,
        height: matchSheetHeight,
        overflow: 'hidden',
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 204 }}>
        {R.imgLocal('images/live/game_match_bg.webp', { width: KelpoUtil.width, height: 204, fit: 'fill' })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: (KelpoUtil.width - ringSize) / 2,
          top: ringTop,
          boxSizing: 'border-box',
          width: ringSize,
          height: ringSize,
          borderRadius: '50%',
          border: `2px solid ${cssColor(0xffffede4)}`,
        }}
      />
      <RingPictures ring={ring} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 600, color: cssColor(0xff101016) }}>{title}</div>
        <div style={{ marginTop: 244, fontSize: 14, color: cssColor(0xb2717171) }}>{subtitle}</div>
      </div>
      {children}
    </div>
  );
}
