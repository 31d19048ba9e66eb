/*
 * Draws the row of share, comment and like controls under a dynamic and passes taps on to the
 * item's controller. Counts and the liked state are read from the controller's item during render,
 * inside mobx observers, so a change there redraws the row without new props. The theme decides
 * the row's width, the grey of the controls and whether the headline button is added at the end.
 * All three controls share one private component, which chooses between a number and a word and
 * between a tappable and a plain box.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import type { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import { countText } from './DynamicMediaLayout';
import { DynamicTheme } from './DynamicTheme';

/** The bottom bar's width in a theme. */
export function bottomWidthOf(theme: DynamicTheme, screenWidth: number): number {
  // On a 390 wide screen the swipe card gets 390 - 68 - 41 = 281, the headline slot 322 and the
  // other themes 293. The 68 is the left column: a 40 wide header with margins of 16 and 12.
  if (theme === DynamicTheme.swipeCard) return screenWidth - 68 - 41;
  if (theme === DynamicTheme.headlineEntry) return screenWidth - 68;
  return screenWidth - 68 - 29;
}

/**
 * One icon with its text. With a tap handler it stops the click from bubbling before calling it;
 * without one, as for comments, it is a plain div and the click goes on to whatever encloses the
 * row.
 */
function CommunityComponent({
  name,
  icon,
  count,
  label,
  color,
  tinted = true,
  onTap,
}: {
  name: string;
  icon: string;
  count: number;
  label: string;
  color: ArgbColor;
  /**
   * When false, no colour is passed to the icon, though the text still takes it; the liked icon is
   * drawn this way.
   */
  tinted?: boolean;
  onTap?: () => void;
}) {
  const text = countText(count, label);
  // The text is treated as a number whenever it differs from the label, so "999+" gets the number
  // font and weight, while a count of 0, shown as the label, gets the bold word style.
  const isNumber = text !== label;
  // Only a counter with a tap is a control.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-kelpo={name}
      onClick={
        onTap
          ? (e: MouseEvent) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        width: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        color: cssColor(color),
        fontSize: 12,
      }}
    >
      {R.imgLocal(icon, { width: 24, height: 24, color: tinted ? color : undefined })}
      <span
        data-kelpo={`${name}-text`}
        style={
          isNumber ? { fontWeight: 500, fontFamily: KelpoFontFamilies.alibabaPuhuiTi } : { fontWeight: 700 }
        }
      >
        {text}
      </span>
    </Box>
  );
}

/** The like control, drawn again on its own whenever the controller's dynamic changes. */
const LikeControl = observer(function LikeControl({
  logic,
  color,
}: {
  /**
   * The controller is passed instead of the count so that the item is read inside this observer's
   * own render, where mobx tracks it.
   */
  logic: DynamicItemLogic;
  color: ArgbColor;
}) {
  // A strict comparison, so a missing or null state counts as not liked.
  const liked = logic.item.isLiked === true;
  return (
    <CommunityComponent
      name="dynamic-like"
      icon={
        liked
          ? 'images/community/community_dynamic_detail_liked.svg'
          : 'images/community/community_dynamic_detail_unlike.svg'
      }
      count={logic.item.likeNum ?? 0}
      label="点赞"
      color={color}
      tinted={!liked}
      onTap={() => logic.onLikeClick()}
    />
  );
});

/** The share, comment and like controls, and in the headline slot the button that publishes a headline. */
export const DynamicItemBottom = observer(function DynamicItemBottom({
  logic,
  theme,
  goSendHeadline,
}: {
  logic: DynamicItemLogic;
  theme: DynamicTheme;
  /**
   * Called only in the headline slot. The wrapper around its button stops the click after the
   * button has had it, so publishing does not also trigger a tap on the item.
   */
  goSendHeadline: () => void;
}) {
  const color: ArgbColor = theme === DynamicTheme.swipeCard ? 0xffa0a0a0 : 0xff717171;
  return (
    <div
      data-kelpo="dynamic-bottom"
      style={{
        marginTop: 16,
        width: bottomWidthOf(theme, KelpoUtil.width),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CommunityComponent
        name="dynamic-share"
        icon="images/community/community_dynamic_detail_share.svg"
        count={0}
        label="分享"
        color={color}
        onTap={() => logic.onShareClick()}
      />
      <div style={{ flex: 1 }} />
      <CommunityComponent
        name="dynamic-comment"
        icon="images/community/community_dynamic_detail_comment.svg"
        count={logic.item.commentNum ?? 0}
        label="评论"
        color={color}
      />
      <div style={{ flex: 1 }} />
      <LikeControl logic={logic} color={color} />
      {theme === DynamicTheme.headlineEntry && (
        <>
          <div style={{ flex: 1 }} />
          <div
            role="presentation"
            onClick={(e) => e.stopPropagation()}
            style={{ margin: '0 16px', lineHeight: 0 }}
          >
            <DebouncedButton label="发头条" onTap={goSendHeadline}>
              {R.imgLocal('images/community/ic_send_headline.webp', { width: 70, height: 30 })}
            </DebouncedButton>
          </div>
        </>
      )}
    </div>
  );
});
