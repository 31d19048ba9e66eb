/*
 * Draws one nearby user as a photo card with the texts and the button laid over the picture. What
 * is shown comes from the props, while taps go to a `NearbyCardState` created with the card. A tap
 * on the card and a tap on the button lead to different state methods. The state's `isLike`
 * decides whether the button offers a like or a greeting, and as an observer the card redraws when
 * an observable it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { R, toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { NearbyCardState, offlineColor, onlineColor, type NearbyCardInput } from './NearbyCardState';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Stands in for the photo of a user who has none.
 */
const placeholder = 'images/common/image_placeholder_common.png';
/**
 * Keyed by the user's `verifyType`. A type without an entry here gives undefined, and the card
 * then draws no badge.
 */
const badges: Readonly<Record<number, { picture: string; text: string }>> = {
  1: { picture: 'images/swipe/ic_verify_real.png', text: '真实头像' },
  // The file's name holds a blank, percent-encoded in its address.
  2: { picture: encodeURI('images/swipe/ic_verify_ dual.png'), text: '双重认证' },
};

/**
 * Cuts a text to one line with an ellipsis. Callers pass the card's width less 56: 8 px inset on
 * both sides, the 32 px button and 8 px left between text and button, so a 170 px card gives the
 * text 114 px. The age line overrides `whiteSpace` with "pre" after spreading this, because its
 * run of three spaces would otherwise collapse to one.
 */
const oneLine = (maxWidth: number) =>
  ({ maxWidth, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }) as const;

/** A nearby user as a photo card: badge, online line, name, age and distance, and the like/greet button. */
export const NearbyCardItem = observer(function NearbyCardItem(
  props: NearbyCardInput & { width: number; height: number },
) {
  // The initializer runs only on the first render, so the state keeps the props of that moment,
  // while the picture and texts follow the current ones. A list therefore has to key its cards by
  // user, or a reused card would show one user and act with the props of another.
  const [state] = useState(() => new NearbyCardState(props));
  const { user, width, height } = props;
  // Only the first picture is shown. An empty list falls back to the empty text, which selects the
  // placeholder below instead of asking for a resized remote image.
  const photo = user.imgUrls[0] ?? '';
  // A missing type counts as 0, which has no badge.
  const badge = badges[user.verifyType ?? 0];
  // A missing status becomes the empty text, and the status pill is then left out altogether.
  const online = user.onlineStatus ?? '';
  return (
    <Tappable
      data-kelpo="nearby-card"
      data-user-id={user.userId ?? 0}
      onClick={() => state.tapCard()}
      style={{ position: 'relative', width, height, borderRadius: 12, overflow: 'hidden', cursor: 'pointer' }}
    >
      {photo === ''
        ? toImage(placeholder, { width, height, fit: 'cover' })
        : R.img(UrlUtil.getOssImageUrlToPhysicalWidth(photo, width), { width, height, fit: 'cover' })}
      {badge && (
        <div
          data-kelpo="verify-badge"
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '2px 6px 2px 2px',
            borderRadius: 10,
            background: 'rgba(0,0,0,0.4)',
            color: '#fff',
            fontSize: 10,
          }}
        >
          {toImage(badge.picture, { width: 14, height: 14 })}
          {badge.text}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 90,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.7))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 8,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, color: '#fff', minWidth: 0 }}>
          {online !== '' && (
            <div
              data-kelpo="online-status"
              style={{
                alignSelf: 'flex-start',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                padding: '1px 6px',
                borderRadius: 8,
                background: 'rgba(0,0,0,0.5)',
                fontSize: 10,
                color: cssColor(online === '在线' ? onlineColor : offlineColor),
              }}
            >
              <span style={{ width: 5, height: 5, borderRadius: '50%', background: cssColor(onlineColor) }} />
              {online}
            </div>
          )}
          <div data-kelpo="nearby-name" style={{ ...oneLine(width - 56), fontSize: 15, fontWeight: 500 }}>
            {user.nickname ?? ''}
          </div>
          <div data-kelpo="nearby-age" style={{ ...oneLine(width - 56), fontSize: 12, whiteSpace: 'pre' }}>
            {`${user.age ?? ''}岁   ${user.displayDistance ?? ''}`}
          </div>
        </div>
        <Tappable
          aria-label={state.isLike ? '打招呼' : '喜欢'}
          data-kelpo={state.isLike ? 'nearby-greet' : 'nearby-like'}
          onClick={(e) => {
            // The button lies inside the card's own tappable area; without this the click would
            // bubble up and run `tapCard` as well.
            e.stopPropagation();
            state.tapButton();
          }}
          style={{ width: 32, height: 32, flex: 'none', cursor: 'pointer' }}
        >
          {state.isLike ? (
            toImage('images/swipe/swipe_hi_buff.webp', { width: 32, height: 32 })
          ) : (
            <div
              style={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                background: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {toImage('images/swipe/swipe_like_icon.svg', { width: 18, height: 18 })}
            </div>
          )}
        </Tappable>
      </div>
    </Tappable>
  );
});
