/*
 * Shows the result of a finished truth exam as a card that can be posted as a picture.
 * TacitShareCard builds one TacitShareState on mount, and TacitShareView lays out the picture from
 * it with the share button underneath. The state's scale multiplies the layout sizes, so the card
 * keeps its 375 by 500 proportions whatever the screen. The state also owns the screenshot
 * controller: the view attaches it to the picture, and a tap on the button hands it to
 * shareCardToCommunity.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor } from '@/uikit/values/KelpoColors';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { shareCardToCommunity } from '@/im/chat/view/chat_kit_message_list/shareCardToCommunity';
import { ShareToFeedButton } from '@/im/chat/view/chat_kit_message_list/ShareToFeedButton';
import type { TruthExamCompleteEntity } from '../model/truthEntities';

export const tacitPictureTitlePrefix = 'kelpo_tacit_share_';

/** The scale of the share card: 0.766 of the screen's shorter side over 375, taken once. */
export const tacitShareScale = (width: number, height: number): number =>
  (0.766 * Math.min(width, height)) / 375;

/** The colour of the "默契度" line: violet only for a perfect match. */
export const matchRatioColor = (ratio: number): number => (ratio === 100 ? 0xff7b54e8 : 0xff2e2e2e);

/** The share card's state: its screenshot and the scale fixed when it opens. */
export class TacitShareState {
  /**
   * Gets its element through the ref in TacitShareView, so post() relies on the card being on
   * screen.
   */
  readonly screenshot = new ScreenshotController();
  readonly scale: number;

  /**
   * Width and height default to the KelpoUtil values at the moment of construction; a caller can
   * pass others to get the card for a different screen.
   */
  constructor(
    readonly result: TruthExamCompleteEntity,
    readonly peerAvatarUrl: string,
    readonly peerNickname: string,
    width: number = KelpoUtil.width,
    height: number = KelpoUtil.height,
  ) {
    // On a 360 by 780 screen this is 0.766 × 360 / 375 = 0.73536, which makes the card 375 ×
    // 0.73536 = 275.76 wide and 500 × 0.73536 = 367.68 high.
    this.scale = tacitShareScale(width, height);
  }

  /** "分享至动态": the card as a picture into the library, then the publish page with it. */
  post(close: () => void): Promise<void> {
    // The close callback is passed on, not called here, so the moment the dialog goes is left to
    // shareCardToCommunity.
    return shareCardToCommunity(this.screenshot, tacitPictureTitlePrefix, close);
  }
}

/**
 * Stretches the image over the whole box without regard to its own proportions, so the box has to
 * carry the right ratio.
 */
const bg = (path: string): CSSProperties => ({
  backgroundImage: `url(${path})`,
  backgroundSize: '100% 100%',
});

/**
 * A pill of fixed width: a long name is cut with an ellipsis on one line and cannot push its
 * neighbour aside. Two pills and their gap take 118 + 14 + 118 = 250 of the panel's 355 units.
 */
function NameBox({ name, s }: { name: string; s: number }) {
  return (
    <div
      style={{
        width: 118 * s,
        height: 29 * s,
        boxSizing: 'border-box',
        border: '1px solid #2E2E2E',
        borderRadius: 15.5 * s,
        padding: `0 ${8 * s}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          fontSize: 12 * s,
          fontWeight: 600,
          color: '#2E2E2E',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** The picture that is saved: both partners, their names, the tip and the match ratio. */
function TacitSharePicture({ state }: { state: TacitShareState }) {
  // Lengths below are units of a card 375 wide, times s. The avatar border of 3 and the name
  // pill's 1px border do not scale.
  const s = state.scale;
  const { result } = state;
  // Shared by both avatars, in the same violet that matchRatioColor gives a perfect match.
  const avatarBorder = { width: 3, color: 0xff7b54e8 };
  // The panel fills the padded box exactly: 70 + 379 + 51 = 500 down and 10 + 355 + 10 = 375
  // across. In the row of 320, the avatars cover 50 to 138 and 182 to 270, and the image of 46
  // placed at 137 reaches 183, bridging the space between them with one unit of overlap on each
  // side. Moving one of these numbers means adjusting the others.
  return (
    <div
      style={{
        ...bg('images/message/ic_tacit_share_bg.webp'),
        width: 375 * s,
        height: 500 * s,
        boxSizing: 'border-box',
        padding: `${70 * s}px ${10 * s}px ${51 * s}px`,
      }}
    >
      <div
        style={{
          ...bg('images/message/ic_tacit_share_bg_2.webp'),
          width: 355 * s,
          height: 379 * s,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 81 * s, flex: 'none' }} />
        <div style={{ position: 'relative', width: 320 * s, height: 88 * s, flex: 'none' }}>
          <img
            src="images/message/ic_tacit_share_bg_3.webp"
            alt=""
            style={{ position: 'absolute', top: 25 * s, left: 0, width: 320 * s, height: 37 * s }}
          />
          <div style={{ position: 'absolute', left: 50 * s, top: 0 }}>
            <UserAvatar avatarUrl={UserSession.userAvatarUrl} size={88 * s} border={avatarBorder} />
          </div>
          <div style={{ position: 'absolute', right: 50 * s, top: 0 }}>
            <UserAvatar avatarUrl={state.peerAvatarUrl} size={88 * s} border={avatarBorder} />
          </div>
          <img
            src="images/message/ic_tacit_share_vs.webp"
            alt=""
            style={{ position: 'absolute', left: 137 * s, top: 21 * s, width: 46 * s, height: 46 * s }}
          />
        </div>
        <div style={{ height: 15 * s, flex: 'none' }} />
        <div style={{ display: 'flex', gap: 14 * s }}>
          <NameBox name={UserSession.nickName} s={s} />
          <NameBox name={state.peerNickname} s={s} />
        </div>
        <div style={{ height: 20 * s, flex: 'none' }} />
        <div style={{ color: '#717171', fontSize: 12 * s }}>{result.matchTip}</div>
        <div style={{ height: 12 * s, flex: 'none' }} />
        <div
          style={{
            ...bg('images/message/ic_tacit_share_match_bg.webp'),
            width: 192 * s,
            height: 81 * s,
            boxSizing: 'border-box',
            paddingTop: 20 * s,
            textAlign: 'center',
          }}
        >
          <span
            data-kelpo="tacit-share-ratio"
            style={{ fontSize: 27 * s, fontWeight: 600, color: cssColor(matchRatioColor(result.matchRatio)) }}
          >
            {`默契度 ${result.matchRatio}%`}
          </span>
        </div>
      </div>
    </div>
  );
}

const TacitShareView = observer(function TacitShareView({ state }: { state: TacitShareState }) {
  const close = useCloseRoute();
  const s = state.scale;
  // The screenshot ref sits on the picture's wrapper and not on this outer column, which keeps the
  // share button out of the attached element. The button takes the picture's width, 375 * s, so
  // the two line up.
  return (
    <div
      data-kelpo="tacit-share-card"
      data-width={375 * s}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}
    >
      <div ref={state.screenshot.attach} style={{ borderRadius: 16, overflow: 'hidden' }}>
        <TacitSharePicture state={state} />
      </div>
      <ShareToFeedButton width={375 * s} onTap={() => void state.post(() => close())} />
    </div>
  );
});

/** The dialog's content; its state, with the scale, is made once when the dialog opens. */
export function TacitShareCard(props: {
  result: TruthExamCompleteEntity;
  peerAvatarUrl: string;
  peerNickname: string;
}) {
  const [state] = useState(() => new TacitShareState(props.result, props.peerAvatarUrl, props.peerNickname));
  return <TacitShareView state={state} />;
}
