/*
 * Draws the square picture area of a check-in record in one of two layouts, chosen by whether the
 * record has a photo address. The caller passes a set of design sizes and a ratio, and almost
 * every length is one multiplied by the other, so places of different dimensions can share the
 * markup. Text and mood are optional in both layouts, and the gap between them is drawn when both
 * are there. The component keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import type { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { R } from '@/uikit/R';

/** The sizes of a check-in's upper square, in design points (multiplied by the view's ratio). */
export interface QuestPhotoSizes {
  square: number;
  /**
   * The photo is centred in the square, so the difference becomes an even rim: square 100 and
   * photo 90 at ratio 2 leave (200 - 180) / 2 = 10 px at each side.
   */
  photo: number;
  /**
   * The band's full height. Its box is border-box, so `bandMargin` narrows the room for mood and
   * text and never widens the band past the photo.
   */
  band: number;
  /** The band's inner margin at each side, in plain pixels. */
  bandMargin: number;
  bandMood: number;
  bandGap: number;
  bandText: number;
  flowerText: number;
  flowerTextMargin: number;
  flowerGap: number;
  flowerMood: number;
}

/**
 * Takes final pixels, so callers multiply by the ratio first. A picture that is not square is
 * cropped instead of stretched.
 */
const cover = (size: number): CSSProperties => ({
  width: size,
  height: size,
  objectFit: 'cover',
  display: 'block',
});

/**
 * A check-in's upper square, as the card and the polaroid both draw it: the photo with a blurred band
 * of the mood and text, or without a photo the flower ground with the text and the mood. `kind` names
 * its parts ("quest-card-photo", …).
 */
export function QuestPhotoSquare({
  record,
  r,
  sizes: z,
  kind,
}: {
  record: QuestDetailBean;
  r: number;
  sizes: QuestPhotoSizes;
  kind: string;
}) {
  // An empty string is the one value that counts as absent here; a text of blanks would still be
  // drawn.
  const hasText = record.content !== '';
  const hasMood = record.moodUrl !== '';
  // The photo wins over the flower ground. With neither text nor mood the whole band is left out,
  // so no dark strip covers a bare photo.
  if (record.imgUrl !== '')
    return (
      <div
        style={{
          width: z.square * r,
          height: z.square * r,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: z.photo * r, height: z.photo * r }}>
          <img data-kelpo={`${kind}-photo`} src={record.imgUrl} alt="" style={cover(z.photo * r)} />
          {(hasText || hasMood) && (
            <div data-kelpo={`${kind}-band`} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <BlurRowWidget radius={0}>
                <div
                  style={{
                    width: z.photo * r,
                    height: z.band * r,
                    background: 'rgba(0,0,0,0.4)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: `0 ${z.bandMargin}px`,
                    boxSizing: 'border-box',
                  }}
                >
                  {hasMood && (
                    <img
                      data-kelpo={`${kind}-mood`}
                      src={record.moodUrl}
                      alt=""
                      style={cover(z.bandMood * r)}
                    />
                  )}
                  {hasMood && hasText && <div style={{ width: z.bandGap * r, flex: 'none' }} />}
                  {hasText && (
                    <div
                      data-kelpo={`${kind}-text`}
                      style={{
                        color: '#fff',
                        fontSize: z.bandText * r,
                        overflow: 'hidden',
                        display: '-webkit-box',
                        WebkitLineClamp: 3,
                        WebkitBoxOrient: 'vertical',
                      }}
                    >
                      {record.content}
                    </div>
                  )}
                </div>
              </BlurRowWidget>
            </div>
          )}
        </div>
      </div>
    );
  // Reached when there is no photo. A record without text and mood as well still fills its place
  // with the plain flower ground.
  return (
    <div
      data-kelpo={`${kind}-flower`}
      style={{
        width: z.square * r,
        height: z.square * r,
        backgroundImage: `url(${R.assetUrl('images/community/scratch/ic_flower.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasText && (
        <div
          data-kelpo={`${kind}-text`}
          style={{
            fontSize: z.flowerText * r,
            margin: `0 ${z.flowerTextMargin * r}px`,
            textAlign: 'center',
            color: '#333',
          }}
        >
          {record.content}
        </div>
      )}
      {hasText && hasMood && <div style={{ height: z.flowerGap * r }} />}
      {hasMood && (
        <img data-kelpo={`${kind}-mood`} src={record.moodUrl} alt="" style={cover(z.flowerMood * r)} />
      )}
    </div>
  );
}
