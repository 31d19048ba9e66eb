/*
 * Pushes a page with the poster of a finished drawing and opens the share sheet over it. The view
 * builds one TacitDrawShareState and gives it the sheet and the page's close function; that object
 * holds the sizes, the two decoded halves and the capture controller attached to the poster's
 * root. One frame after mount share() runs, and it also closes the page, so the view has no button
 * for that. When the sheet's callbacks hide the QR bar, the observer redraws the poster without
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { R } from '@/uikit/R';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { tacitTitleFont } from '../TacitDrawHelpDialog';
import { DashedDivider, PlayerRow } from './TacitDrawPanelWidget';
import { TacitDrawShareState } from './TacitDrawShareState';

const lineColor = 'rgba(175,145,130,0.4)';

/** The poster the share sheet captures: the title, the mascot, the panel with both halves, the QR bar. */
const Poster = observer(function Poster({ state }: { state: TacitDrawShareState }) {
  // The panel ratio, at most 1. At ratio 1 the poster is 70 + 485 + 20 + 72 = 647 high, and 575
  // once the QR bar is hidden, so the poster shrinks and leaves no blank strip at the bottom.
  const r = state.ratio;
  // A missing config leaves the word, names and icons empty while the layout stays as it is.
  const c = state.tacitData.config;
  // The title scales with the shorter screen side against a base of 375 and has no upper limit,
  // unlike the panel: a side of 750 gives a scale of 2 and a title 434 wide.
  const scale = Math.min(KelpoUtil.width, KelpoUtil.height) / 375;
  // The frame is a border box with 2 px of border on each side, hence the 4: at ratio 1 a half is
  // 299 - 4 = 295 wide.
  const halfWidth = 299 * r - 4;
  // Of the 5 px taken off, 4 are the top and bottom borders and 1 is left between the halves for
  // the divider. At ratio 1 each half is (326 - 5) / 2 = 160.5 high.
  const halfHeight = (326 * r - 5) / 2;
  return (
    <div
      ref={state.posterCapture.attach}
      data-kelpo="tacit-share-poster"
      style={{
        position: 'relative',
        width: KelpoUtil.width,
        height: 70 + state.panelHeight + 20 + (state.showQrBar ? 72 : 0),
        background: 'linear-gradient(180deg, #FCB3E1 0%, #F9E3E6 100%)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 20,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {R.imgLocal('images/message/ic_tacit_draw_title.webp', { width: 217 * scale, height: 35 * scale })}
      </div>
      <div
        data-kelpo="tacit-share-panel"
        style={{
          position: 'absolute',
          top: 70,
          left: state.marginHorizon,
          width: state.panelWidth,
          height: state.panelHeight,
          backgroundImage: `url(${R.assetUrl('images/message/ic_tacit_draw_panel_short.webp')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 36 * r, flex: 'none' }} />
        <div
          data-kelpo="tacit-share-word"
          style={{ fontFamily: tacitTitleFont, fontSize: 18 * r, color: '#F13556' }}
        >
          {c?.word ?? ''}
        </div>
        <PlayerRow icon={c?.leftIcon ?? ''} name={c?.leftName ?? ''} ratio={r} />
        <div
          style={{
            width: 299 * r,
            height: 326 * r,
            borderRadius: 16,
            border: `2px dotted ${lineColor}`,
            background: '#fff',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            overflow: 'hidden',
          }}
        >
          <div data-kelpo="tacit-share-half" style={{ width: halfWidth, height: halfHeight }}>
            <AudienceBoard trace={state.leftTrace} />
          </div>
          <DashedDivider width={halfWidth} />
          <div data-kelpo="tacit-share-half" style={{ width: halfWidth, height: halfHeight }}>
            <AudienceBoard trace={state.rightTrace} />
          </div>
        </div>
        <PlayerRow icon={c?.rightIcon ?? ''} name={c?.rightName ?? ''} ratio={r} />
      </div>
      <div style={{ position: 'absolute', top: 20, right: 4 }}>
        {R.imgLocal('images/message/ic_kelpo_ip_red.webp', { width: 74, height: 74 })}
      </div>
      {state.showQrBar && (
        <div
          data-kelpo="tacit-share-qr-bar"
          style={{
            position: 'absolute',
            top: 70 + state.panelHeight + 20,
            left: 0,
            width: KelpoUtil.width,
            height: 72,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}
          >
            {R.imgLocal('images/gene/gene_share_link.webp', { height: 24, fit: 'contain' })}
            <span
              style={{
                fontFamily: '"AlibabaPuhuiTi", "PingFang SC", sans-serif',
                fontSize: 12,
                color: '#333',
              }}
            >
              长按识别，来Kelpo玩「默契画一画」
            </span>
          </div>
          {R.imgLocal('images/gene/gene_share_qrcode.webp', { width: 48, height: 48 })}
        </div>
      )}
    </div>
  );
});

/** The page: the poster on top, the share sheet opened over it after the first frame. */
function TacitDrawShareView({
  tacitData,
  images,
}: {
  tacitData: TacitDrawBean;
  /**
   * Keyed by the player's uid as a string. An entry that is missing or is not text leaves that
   * player's half empty.
   */
  images: Record<string, unknown>;
}) {
  const close = useCloseRoute();
  // The initialiser runs once, so the halves are decoded a single time and the capture controller
  // stays the same across redraws; later props do not reach this object.
  const [state] = useState(
    () =>
      new TacitDrawShareState(tacitData, images, KelpoUtil.width, {
        // share() waits for this promise before it closes the page, unless posting to the feed has
        // closed it already.
        share: (options) => SharePlatformDialog.show(ShareType.screenShot, options),
        close: () => close(),
      }),
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.share());
    // If the page goes away before that frame, the request is cancelled and no sheet opens over a
    // page that is gone.
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return (
    <div className="kelpo-page" data-page="TacitDrawSharePage" style={{ height: '100%', background: '#fff' }}>
      <Poster state={state} />
    </div>
  );
}

/** The poster of a finished tacit drawing, shared or saved through the share sheet. */
export class TacitDrawSharePage {
  /** Pushes the page; completes when it is closed. */
  static async show(tacitData: TacitDrawBean, images: Record<string, unknown>): Promise<void> {
    // The result of the push is dropped, so callers learn that the page was closed but not whether
    // the picture was shared.
    await KelpoNavigator.instance.push('TacitDrawSharePage', () => (
      <TacitDrawShareView tacitData={tacitData} images={images} />
    ));
  }
}
