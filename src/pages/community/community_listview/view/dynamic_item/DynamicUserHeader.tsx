/*
 * Renders the author's part of a community post: a nickname row with its labels and right-hand
 * controls, an optional confession line, and a row with time, place and origin mark. What shows is
 * decided mostly by the flags object, and in part by the host's theme and the item's own fields.
 * The controls handle their taps themselves and stop them from bubbling, so tapping one does not
 * also trigger a handler on the surrounding item. The note button and the headline entry
 * additionally share a hook that drops taps following too quickly.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { UserSession } from '@/storage/UserSession';
import { GradientText } from '@/uikit/shimmer_text/GradientText';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { withColor } from '@/uikit/values/KelpoFontStyles';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { BroadcastCommunityListPage } from '@/pages/community/broadcast_community/BroadcastCommunityListPage';
import { HeadlineDynamicListPage } from '@/pages/community/headline_dynamic/HeadlineDynamicListPage';
import type { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import { DynamicItemFlags } from './DynamicItemFlags';
import { DynamicTheme } from './DynamicTheme';

/** The price a headline shows when the list gave it none. */
export const defaultHeadlinePrice = 180;

/**
 * Turns an opacity from 0 to 1 into a CSS colour string of the palette's white, for the plain
 * style objects below.
 */
const white = (opacity: number) => cssColor(withOpacity(KelpoPalette.white, opacity));

/** A tap action that ignores taps within `ms` of the one before. */
function useSpacedTap(action: () => void, ms = 500): (e: MouseEvent) => void {
  // Starting at -Infinity makes the first difference infinite, so the first tap passes whatever
  // the clock says. A ref keeps the time across renders without causing one.
  const last = useRef(-Infinity);
  return (e) => {
    // Comes before the spacing check, so a tap that is ignored does not fall through to the
    // surrounding item either.
    e.stopPropagation();
    const now = Date.now();
    // An ignored tap does not move the stored time. With 500 ms, taps at 0, 400 and 600 run the
    // action at 0 and 600, because 600 is measured from 0 and not from 400; a gap of exactly 500
    // passes.
    if (now - last.current < ms) return;
    last.current = now;
    action();
  };
}

/** Opens the note sheet for the author, or the identity gate for a user who has not verified. */
function NoteButton({ flags }: { flags: DynamicItemFlags }) {
  const tap = useSpacedTap(() => {
    // Checked on each accepted tap, not at render, so a user who verifies while the list is open
    // gets the sheet on the next tap. This tap ends at the dialog and does not continue to the
    // sheet.
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    const { item } = flags;
    // A new model is filled for each opening, so nothing carries over from an earlier one. A
    // missing name or avatar becomes an empty string and a missing user id becomes 0.
    const model = new HiBuffModel();
    model.userName = item.userNickname ?? '';
    model.userAvatarUrl = item.userHeadImgUrl ?? '';
    model.userId = item.userId ?? 0;
    // The callback is empty, so the header itself does nothing when it is called; a host without a
    // source passes an empty string.
    void HiBuffDialogPage.show(model, () => {}, flags.host.fromSource ?? '');
  });
  return (
    <Tappable
      data-kelpo="dynamic-note-button"
      onClick={tap}
      style={{ width: 30, height: 30, flex: 'none', cursor: 'pointer', lineHeight: 0 }}
    >
      {R.imgLocal('images/swipe/swipe_hi_buff.webp', { width: 30, height: 30 })}
    </Tappable>
  );
}

/**
 * The icon, text and arrow shared by the two list entries. It passes the raw click on, so each
 * caller has to stop the bubbling itself, directly or through useSpacedTap.
 */
function Entry({ icon, text, onTap }: { icon: string; text: string; onTap: (e: MouseEvent) => void }) {
  return (
    <Tappable
      data-kelpo="dynamic-entry"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        marginRight: 18,
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      {R.imgLocal(icon, { width: 18, height: 18 })}
      <span style={{ color: '#fff', fontSize: 12, whiteSpace: 'nowrap' }}>{text}</span>
      {R.imgLocal('images/community/ic_dynamic_next_small.webp', { width: 8, height: 8 })}
    </Tappable>
  );
}

function BroadcastEntry() {
  return (
    <Entry
      icon="images/community/ic_broadcast.webp"
      text="所有广播"
      onTap={(e) => {
        // Needed here because this handler does not go through useSpacedTap, which does the same
        // for the headline entry.
        e.stopPropagation();
        void BroadcastCommunityListPage.show();
      }}
    />
  );
}

function HeadlineEntry() {
  // The spacing hook keeps its time in this component, so the 500 ms apply to each headline entry
  // separately.
  const goHeadlineHis = useSpacedTap(() => void HeadlineDynamicListPage.show());
  return <Entry icon="images/community/ic_headline.webp" text="霸屏头条" onTap={goHeadlineHis} />;
}

/**
 * Shown only when the host's isTop is exactly true. The chip holds no state; its tap is handed to
 * the item's logic.
 */
function PinnedChip({ logic }: { logic: DynamicItemLogic }) {
  return (
    <Tappable
      data-kelpo="dynamic-pinned"
      onClick={(e) => {
        e.stopPropagation();
        logic.toDeleteItem();
      }}
      style={{
        width: 42,
        height: 20,
        flex: 'none',
        borderRadius: 2,
        background: white(0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: '#fff',
        fontSize: 10,
        cursor: 'pointer',
      }}
    >
      置顶
      {R.imgLocal('images/common/common_arrow_bottom.svg', { width: 8, height: 8 })}
    </Tappable>
  );
}

/** The time, the author's place and the broadcast or headline mark under the nickname. */
function TimeRow({ flags }: { flags: DynamicItemFlags }) {
  const { item } = flags;
  // The const assertion keeps whiteSpace typed as the literal 'nowrap'; widened to string, the
  // object would no longer fit the style prop.
  const small = { color: white(0.5), fontSize: 12, marginLeft: 6, whiteSpace: 'nowrap' } as const;
  // Collected as an array, which is why the spans pushed below need keys.
  const parts: ReactNode[] = [];
  // Gates both place labels together; inside it they are independent, so either, both or neither
  // may appear, with distance before district.
  if (flags.needShowLocation) {
    // A distance of 0 or less adds no label, so "0km" is never shown.
    if (item.distance > 0)
      parts.push(
        <span key="distance" data-kelpo="dynamic-distance" style={small}>
          {`距离你${KelpoUtil.removeTrailingZeros(item.distance)}km`}
        </span>,
      );
    if (item.district !== '')
      parts.push(
        <span key="district" data-kelpo="dynamic-district" style={small}>
          {item.district}
        </span>,
      );
  }
  return (
    <div
      data-kelpo="dynamic-time-row"
      style={{ display: 'flex', alignItems: 'center', marginTop: 2, minWidth: 0 }}
    >
      <span
        style={{
          color: white(0.4),
          fontSize: flags.showConfession ? 10 : 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.relativeTime ?? ''}
      </span>
      {parts}
      {flags.showBroadcastTag && (
        <span
          data-kelpo="dynamic-broadcast-tag"
          style={{ display: 'flex', alignItems: 'center', marginLeft: 8 }}
        >
          <GradientText
            text="from广播特权"
            gradient={{ colors: [0xfffc498b, 0xffc751ff] }}
            style={{ fontSize: 12 }}
            maxLines={1}
          />
          {R.imgLocal('images/community/ic_broadcast.webp', { width: 16, height: 16 })}
        </span>
      )}
      {flags.showHeadlineTag && (
        <span
          data-kelpo="dynamic-headline-tag"
          style={{ display: 'flex', alignItems: 'center', marginLeft: 8 }}
        >
          <span style={{ color: cssColor(0xffff5252), fontSize: 12, whiteSpace: 'nowrap' }}>
            from霸屏头条
          </span>
          {R.imgLocal('images/community/ic_headline.webp', { width: 16, height: 16 })}
        </span>
      )}
    </div>
  );
}

/** The author's rows beside the avatar: nickname and labels, the confession target, then time and place. */
export function DynamicUserHeader({ flags, logic }: { flags: DynamicItemFlags; logic: DynamicItemLogic }) {
  // The theme is compared with three different values further down, so at most one of the
  // broadcast entry, the headline entry and the headline price appears. The price falls back to
  // 180 only when it is null or undefined; a price of 0 is shown as 0.
  const { item, host } = flags;
  const { theme } = host;
  // Undefined when the badge list is missing or empty, so the badge is drawn only if the flag is
  // set and a badge exists.
  const firstBadge = item.badges?.[0];
  // The outer minWidth of 0 lets this column shrink below its content, so long texts end in an
  // ellipsis instead of pushing the row wider. In the nickname row the labels keep their size, the
  // name is capped by nicknameWidth, and the empty flex: 1 span takes up the remaining space,
  // which moves the controls to the right edge.
  return (
    <div data-kelpo="dynamic-user-header" style={{ minWidth: 0, flex: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
        <div
          data-kelpo="dynamic-nickname"
          style={{ maxWidth: flags.nicknameWidth(), minWidth: 0, flex: 'none' }}
        >
          <NickName
            text={item.userNickname ?? '未知用户'}
            style={withColor({ fontSize: 16, fontWeight: 700 }, withOpacity(KelpoPalette.white, 0.7))}
            colorType={item.nickNameColorType}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {flags.isOfficial && (
          <span data-kelpo="dynamic-official" style={{ marginLeft: 4, lineHeight: 0, flex: 'none' }}>
            {R.imgLocal('images/base/ic_official_tag.webp', { width: 36, height: 16 })}
          </span>
        )}
        <span style={{ width: 2, flex: 'none' }} />
        {item.nobleIcon !== '' && (
          <span data-kelpo="dynamic-noble" style={{ marginRight: 2, lineHeight: 0, flex: 'none' }}>
            {R.img(item.nobleIcon, { height: 28, fit: 'contain' })}
          </span>
        )}
        <span style={{ flex: 'none', lineHeight: 0 }}>
          <BuffLevelWidget level={item.buffLevel} buffState={2} height={19} />
        </span>
        {flags.showFirstBadge && firstBadge && (
          <span data-kelpo="dynamic-first-badge" style={{ flex: 'none', lineHeight: 0 }}>
            <BadgesWidget iconUrl={firstBadge.iconUrl} height={20} shineColor={firstBadge.shineColor} />
          </span>
        )}
        <span style={{ flex: 1 }} />
        {host.isTop === true && <PinnedChip logic={logic} />}
        {flags.showNoteButton && <NoteButton flags={flags} />}
        {theme === DynamicTheme.broadcastEntry && <BroadcastEntry />}
        {theme === DynamicTheme.headlineEntry && <HeadlineEntry />}
        {theme === DynamicTheme.headline && (
          <span
            data-kelpo="dynamic-headline-price"
            style={{ marginRight: 10, flex: 'none', whiteSpace: 'nowrap' }}
          >
            <span style={{ color: cssColor(0xffff0000), fontSize: 14, fontWeight: 800 }}>
              {item.headlinePrice ?? defaultHeadlinePrice}
            </span>
            <span style={{ color: '#fff', fontSize: 10 }}> 霸气值</span>
          </span>
        )}
      </div>
      {flags.showConfession && (
        <div
          data-kelpo="dynamic-confession"
          style={{ display: 'flex', alignItems: 'center', paddingRight: 20 }}
        >
          {R.imgLocal('images/community/ic_confession_text_pink.webp', { width: 71, height: 18 })}
          <span
            style={{
              marginLeft: 4,
              color: white(0.7),
              fontSize: 15,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.toUserNickname}
          </span>
        </div>
      )}
      <TimeRow flags={flags} />
    </div>
  );
}
