/*
 * Draws the prompt panels in the middle of the room: one to confirm a chosen target, one to answer
 * a question with two buttons. Both place their content in the same frame, whose size follows the
 * screen width. The panels hold no state: targets, texts and callbacks come from the caller, and
 * taps go straight back to it.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { WolfBaseButton } from './WolfBaseButton';
import { getWolfImg } from './WolfUtil';

/** The prompt panel's width: the space between the two seat columns, less 2. */
export const wolfPanelWidth = (): number => KelpoUtil.width - 172;
/**
 * Keeps the proportions 217 to 185. A screen 375 wide gives a panel of 203 by about 173.
 */
export const wolfPanelHeight = (): number => (wolfPanelWidth() * 185) / 217;

const grey = 'rgba(32,32,32,0.6)';

/**
 * The frame is a column of fixed height, so the children can use flex spacers that share whatever
 * height is left. With 36 px to share, spacers of 14 and 22 take exactly 14 above and 22 below the
 * targets.
 */
function WolfPanelFrame({ title, children, kind }: { title: string; children: ReactNode; kind: string }) {
  // Read once per render, so the frame and its title bar, 12 narrower, agree on the same width.
  const width = wolfPanelWidth();
  return (
    <div
      data-kelpo={kind}
      style={{
        width,
        height: wolfPanelHeight(),
        backgroundImage: `url(${getWolfImg('wolfv2/wolf_select_target_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 10 }} />
      <div
        style={{
          width: width - 12,
          height: 29,
          flex: 'none',
          backgroundImage: `url(${getWolfImg('wolfv2/wolf_select_target_title_bg.webp')})`,
          backgroundSize: '100% 100%',
          color: '#fff',
          fontSize: 12,
          fontWeight: 600,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {title}
      </div>
      {children}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** A chosen target: the round avatar, its frame, the seat badge and, for marks 1 and 2, a bottle. */
export function WolfSelectTargetUserWidget({
  position,
  markType,
}: {
  /**
   * The seat in this data counts from 0.
   */
  position: WolfPositionData;
  /**
   * 1 shows the poison bottle, 2 the antidote; other values, such as the default 0, show none.
   */
  markType: number;
}) {
  // Position 0 is shown as seat 1, and so is a missing position.
  const seat = (position.position ?? 0) + 1;
  // The badge and the bottle reach past the 64 px box through negative offsets. The clipping
  // therefore sits on the inner avatar circle; on this outer box it would cut them off.
  return (
    <div data-kelpo="wolf-target" style={{ position: 'relative', width: 64, height: 64 }}>
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          overflow: 'hidden',
          boxSizing: 'border-box',
          border: '1px solid #9F7250',
        }}
      >
        <UserAvatar avatarUrl={position.icon ?? ''} size={64} />
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {R.imgLocal(getWolfImg('wolfv2/wolf_select_target_user_icon_border.webp'), { width: 64, height: 64 })}
      </div>
      <div
        data-kelpo="wolf-target-seat"
        style={{
          position: 'absolute',
          left: 2,
          bottom: -1,
          width: 20,
          height: 20,
          backgroundImage: `url(${getWolfImg('wolfv2/wolf_select_target_position_bg.webp')})`,
          backgroundSize: '100% 100%',
          color: '#fff',
          fontSize: 12,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {seat}
      </div>
      {(markType === 1 || markType === 2) && (
        <div data-kelpo="wolf-target-mark" style={{ position: 'absolute', right: -4, bottom: -2 }}>
          {R.imgLocal(
            getWolfImg(
              markType === 1
                ? 'wolfv2/wolf_select_target_poison.webp'
                : 'wolfv2/wolf_select_target_antidote.webp',
            ),
            { width: 24, height: 36 },
          )}
        </div>
      )}
    </div>
  );
}

/** The target prompt: a title, the chosen target (or how to choose one) and the confirming button. */
export function WolfSelectTargetActionWidget({
  title,
  buttonText,
  targets,
  markType = 0,
  onTap,
}: {
  title: string;
  buttonText: string;
  /**
   * Null, undefined and an empty list all mean that nothing is chosen yet.
   */
  targets: readonly WolfPositionData[] | null | undefined;
  markType?: number;
  onTap: () => void;
}) {
  // Decides the layout and the button's picture, not the callback: onTap is handed on in both
  // cases, so the caller settles what a tap without a target does.
  const has = (targets?.length ?? 0) > 0;
  return (
    <WolfPanelFrame title={title} kind="wolf-select-target">
      {has ? (
        <>
          <div style={{ flex: 14 }} />
          <div style={{ display: 'flex', gap: 8 }}>
            {targets!.map((t, i) => (
              <WolfSelectTargetUserWidget key={i} position={t} markType={markType} />
            ))}
          </div>
          <div style={{ flex: 22 }} />
        </>
      ) : (
        <>
          <div style={{ flex: 18 }} />
          {R.imgLocal(getWolfImg('wolfv2/wolf_select_target_notice.webp'), { width: 23, height: 23 })}
          <div style={{ height: 16, flex: 'none' }} />
          <div style={{ color: grey, fontSize: 10 }}>提示：点击左右侧的头像选择</div>
          <div style={{ flex: 31 }} />
        </>
      )}
      <WolfBaseButton
        width={113}
        height={37}
        background={getWolfImg(has ? 'wolfv2/wolf_btn_enable.webp' : 'wolfv2/wolf_btn_unenable.webp')}
        text={buttonText}
        onTap={onTap}
        kind="wolf-confirm"
      />
    </WolfPanelFrame>
  );
}

/** The question prompt: a title, a line, a hint and two answers. It closes nothing by itself. */
export function WolfSelectTargetActionAskWidget({
  title,
  content,
  hint,
  leftText,
  rightText,
  onLeft,
  onRight,
}: {
  title: string;
  content: string;
  hint: string;
  leftText: string;
  rightText: string;
  /**
   * Called as they are, with no argument and no change to the panel, so the caller has to take the
   * panel away after an answer.
   */
  onLeft: () => void;
  onRight: () => void;
}) {
  // The two answers share size and font and differ only in text, picture and callback. Together
  // with the gap of 13 they take 82 + 13 + 82 = 177 px, which fits the 203 px panel of a screen
  // 375 wide.
  const button = (text: string, picture: string, onTap: () => void) => (
    <WolfBaseButton
      width={82}
      height={32}
      background={getWolfImg(picture)}
      text={text}
      fontSize={15}
      onTap={onTap}
    />
  );
  // The question keeps its spacers in the proportion 24 to 31, so the text sits somewhat above the
  // middle of the free space.
  return (
    <WolfPanelFrame title={title} kind="wolf-select-ask">
      <div style={{ flex: 24 }} />
      <div style={{ color: '#202020', fontSize: 12 }}>{content}</div>
      <div style={{ height: 15, flex: 'none' }} />
      <div style={{ color: grey, fontSize: 10 }}>{hint}</div>
      <div style={{ flex: 31 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 13 }}>
        {button(leftText, 'wolfv2/wolf_select_target_btn_left.webp', onLeft)}
        {button(rightText, 'wolfv2/wolf_select_target_btn_right.webp', onRight)}
      </div>
    </WolfPanelFrame>
  );
}
