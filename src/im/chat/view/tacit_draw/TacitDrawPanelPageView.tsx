/*
 * Draws the page on which two players each fill one half of a picture, and wires the page's state
 * object to the browser, the dialogs and the share sheet. The state holds the session detail, both
 * traces and the pen settings; the view reads them as an observer and passes taps back. The own
 * board reports its trace to the state, submission exports that board's canvas, and a finished
 * session swaps the board for read-only halves with a reveal overlay on top. The state is created
 * once per mount, started in an effect and disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { OssManager } from '@/manager/OssManager';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { UserSession } from '@/storage/UserSession';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { BroadcasterBoard, type BroadcasterBoardState } from '@/uikit/draw_guess/BroadcasterBoard';
import { Operation } from '@/uikit/draw_guess/Trace';
import { showSelectorRoute } from '@/uikit/popup/PopupSelector';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ChatTacitDrawHelpDialog } from './ChatTacitDrawHelpDialog';
import {
  defaultPanelDeps,
  paletteColors,
  penWidths,
  revealMs,
  TacitDrawPanelState,
} from './TacitDrawPanelState';
import { tacitBodyFont, tacitButtonStyle, tacitTitleFont } from './tacitDrawTheme';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Used by the page and by the captured share area, so a shared picture keeps the same background
 * as the screen.
 */
const pageGradient = 'linear-gradient(180deg, #FCB3E1 0%, #F9E3E6 100%)';
/**
 * Drops the alpha byte and pads to six digits: 0xffff7e56 gives #ff7e56, and a colour such as
 * 0xff0000ff keeps its leading zeros as #0000ff.
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The own board's canvas as PNG bytes: the canvas exports itself, no library needed. */
export async function canvasPngBytes(root: HTMLElement | null): Promise<Uint8Array | undefined> {
  // Takes the first canvas below root. A board that is not mounted gives undefined instead of an
  // exception.
  const canvas = root?.querySelector('canvas');
  if (!canvas) return undefined;
  // toBlob reports through a callback and passes null when no image can be made, for example for a
  // canvas of zero width; that null becomes undefined for the caller.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** Asks before the drawing is submitted; true for "确定". */
function confirmSubmit(): Promise<boolean> {
  // The promise settles once, whichever comes first: the confirm button, the cancel button, or the
  // dialog closing in another way.
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      // A second tap must stop here, since another pop would close the route below the dialog.
      if (answered) return;
      answered = true;
      KelpoNavigator.instance.pop();
      resolve(value);
    };
    void KelpoDialog.showDialog(
      { text: '确定', callback: () => answer(true) },
      {
        title: '确认提交画布吗？',
        textSpans: [new KelpoTextSpan({ text: '提交后不可修改哦~' })],
        cancelProperties: { text: '取消', callback: () => answer(false) },
      },
    ).then(() => {
      // The dialog went away without a button being tapped. This counts as a refusal, and without
      // it the submission would wait forever.
      if (!answered) {
        answered = true;
        resolve(false);
      }
    });
  });
}

/**
 * The round clip also cuts off the blur, which would otherwise spread beyond the circle's edge. A
 * blurred picture gets a faint dark layer on top.
 */
function Avatar({ url, blurred, size }: { url: string; blurred: boolean; size: number }) {
  return (
    <div
      data-kelpo="tacit-avatar"
      data-blurred={blurred}
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <img
        src={url}
        alt=""
        width={size}
        height={size}
        style={{ objectFit: 'cover', filter: blurred ? 'blur(10px)' : undefined }}
      />
      {blurred && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.1)' }} />}
    </div>
  );
}

/** The drawing panel: the question, the two halves, the tools, and the action button. */
export const TacitDrawPanelPageView = observer(function TacitDrawPanelPageView({
  isFlashMode,
  sessionId,
}: {
  isFlashMode: boolean;
  sessionId: number;
}) {
  const close = useCloseRoute();
  // Gives the clear and undo tools access to the own board. It is null once the board has been
  // replaced after submission, hence the optional calls.
  const board = useRef<BroadcasterBoardState>(null);
  // Wraps the own board alone, so the export cannot pick up a canvas belonging to the other half.
  const boardCapture = useRef<HTMLDivElement>(null);
  const penKey = useRef<HTMLDivElement>(null);
  // Created lazily and kept for the life of the page: the share sheet and the captured area below
  // must use the same controller.
  const [pageCapture] = useState(() => new ScreenshotController());
  // The initializer runs on mount, so the state keeps the session, the mode and the window width
  // of that moment; later changes to these do not reach it.
  const [state] = useState(
    () =>
      new TacitDrawPanelState(
        sessionId,
        isFlashMode,
        window.innerWidth,
        defaultPanelDeps({
          upload: (bytes) => OssManager.instance.uploadImageFromBytes(bytes),
          confirmSubmit,
          // The ref is read when the capture happens. At construction it is still null, because
          // nothing has been rendered yet.
          captureBoard: () => canvasPngBytes(boardCapture.current),
          // The state supplies hideFooter, and both the save and the post action call it, so those
          // pictures go without the footer and its code image.
          share: (hideFooter) =>
            SharePlatformDialog.show(ShareType.screenShot, {
              sharePicController: pageCapture,
              eventName: 'draw_draw_result_share',
              saveLocalCallback: hideFooter,
              postDynamicHideQrCodeCallback: hideFooter,
            }),
        }),
      ),
  );
  useEffect(() => {
    state.init();
    // The rules open a frame later, so the callback lets the dialog ask whether this page is still
    // there.
    ChatTacitDrawHelpDialog.showOnceAfterFrame(() => state.isMounted);
    return () => state.dispose();
  }, [state]);

  const r = state.ratio;
  const detail = state.detail;
  const submitted = state.isSelfComplete;
  // The 4 matches the frame's two 2 px side borders; the 5 below matches the divider, a 1 px line
  // with 2 px margins above and under it. At ratio 1 a half is 295 wide and 160.5 high.
  const halfWidth = 299 * r - 4;
  const halfHeight = (326 * r - 5) / 2;
  // Affects the look of the undo tool and nothing else; a tap on the greyed tool still reaches the
  // board.
  const [undoable, setUndoable] = useState(false);

  const showPen = () => {
    const rect = penKey.current?.getBoundingClientRect();
    // Places the popup above the pen: 80 is its height and 12 the gap, so a pen at 700 puts the
    // popup's top at 608.
    const top = (rect?.top ?? 0) - 80 - 12;
    void showSelectorRoute<boolean>(
      <div
        data-kelpo="tacit-pen-popup"
        style={{ width: 200, height: 80, borderRadius: 12, background: '#fff', display: 'flex' }}
      >
        {penWidths.map((pen) => {
          // Worked out once when the popup opens. It need not follow later changes, because
          // choosing a pen closes the popup.
          const current = pen.width === state.paintConfig.strokeWidth;
          return (
            <Tappable
              key={pen.label}
              onClick={() => {
                state.selectWidth(pen.width);
                KelpoNavigator.instance.pop(true);
              }}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                color: current ? '#2396F1' : '#333',
                fontSize: 12,
              }}
            >
              <div
                style={{
                  width: pen.width,
                  height: pen.width,
                  borderRadius: '50%',
                  background: '#333',
                  outline: current ? '2px solid #2396F1' : undefined,
                  outlineOffset: 2,
                }}
              />
              {pen.label}
            </Tappable>
          );
        })}
      </div>,
      { x: 25, y: top },
    );
  };

  // Picks one of three views for a half: the editable board for the own half before submission, a
  // read-only drawing for the own half afterwards or for both once the session is complete, and a
  // locked placeholder for the peer's half until then.
  const half = (top: boolean): ReactNode => {
    // Comparing the two flags works for either seat: for the player at the bottom selfTop is
    // false, so half(false) is the own one.
    const own = top === state.selfTop;
    const corner: CSSProperties = top
      ? { borderTopLeftRadius: 16, borderTopRightRadius: 16 }
      : { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 };
    const box: CSSProperties = { width: halfWidth, height: halfHeight, overflow: 'hidden', ...corner };
    // While the overlay plays, the halves beneath stay blank so that the finished picture is not
    // visible before the reveal.
    const hideDuringReveal = state.isAnimating;
    if (own && !submitted) {
      return (
        <div ref={boardCapture} data-kelpo="tacit-own-board" style={{ ...box, background: '#fff' }}>
          <BroadcasterBoard
            ref={board}
            trace={state.selfTrace}
            paintConfig={state.paintConfig}
            onTraceChanged={(trace) => {
              state.onTraceChanged(trace);
              // Undo lights up as soon as the trace holds one segment and greys again when the
              // last one is removed.
              setUndoable(trace.segments.length > 0);
            }}
          />
        </div>
      );
    }
    // An own half that gets here has been submitted, as the branch above returned otherwise. The
    // peer's drawing has to wait for completion.
    if (own || state.isCompleted) {
      return (
        <div data-kelpo={own ? 'tacit-own-half' : 'tacit-peer-half'} style={{ ...box, background: '#fff' }}>
          <AudienceBoard trace={hideDuringReveal ? undefined : own ? state.selfTrace : state.peerTrace} />
        </div>
      );
    }
    // What remains is the peer's half of an unfinished session. Before the own submission it shows
    // a lock and the peer's avatar, afterwards a note that the other player has yet to act.
    const avatar = state.avatarOf(top);
    return (
      <div
        data-kelpo="tacit-locked-half"
        style={{
          ...box,
          background: '#FFE9EE',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          color: '#C37A8A',
          fontSize: 13,
          textAlign: 'center',
        }}
      >
        {submitted ? (
          <>
            <div>对方还未操作</div>
            <div>双方完成后，可以查看完整作品哦~</div>
          </>
        ) : (
          <>
            <span aria-hidden="true">🔒</span>
            <Avatar url={avatar.url} blurred={avatar.blurred} size={40 * r} />
          </>
        )}
      </div>
    );
  };

  const userRow = (top: boolean) => {
    // An empty row of the same height holds the place, so the drawing frame does not jump when the
    // names appear after submission.
    if (!submitted || !detail) return <div style={{ height: 36 * r }} />;
    const avatar = state.avatarOf(top);
    const name = top ? detail.assignedTopUserName : detail.assignedBottomUserName;
    return (
      <div
        data-kelpo="tacit-user-row"
        style={{ height: 36 * r, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <Avatar url={avatar.url} blurred={avatar.blurred} size={30 * r} />
        <span
          style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#7A3B4B' }}
        >
          {name}
        </span>
      </div>
    );
  };

  // active darkens the background and greyed lowers the opacity; neither disables the tap. The ref
  // is passed for the pen alone, whose position anchors the popup.
  const tool = (label: string, active: boolean, greyed: boolean, onTap: () => void, ref?: typeof penKey) => (
    <div ref={ref}>
      <DebouncedButton
        label={label}
        onTap={onTap}
        style={{
          padding: '4px 8px',
          borderRadius: 8,
          background: active ? 'rgba(0,0,0,0.15)' : 'transparent',
          opacity: greyed ? 0.4 : 1,
          fontSize: 13,
          color: '#7A3B4B',
        }}
      >
        <span data-kelpo={`tacit-tool-${label}`} data-active={active}>
          {label}
        </span>
      </DebouncedButton>
    </div>
  );

  // The pen and the eraser are lit and greyed in opposition from this one flag. Tapping the pen
  // while erasing just returns to drawing; tapPen answers true, and so opens the popup, when the
  // pen was already in use.
  const erasing = state.paintConfig.op === Operation.erase;
  const tools = (
    <div data-kelpo="tacit-tools" style={{ marginTop: 12, width: 299 * r }}>
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', rowGap: 8, justifyItems: 'center' }}
      >
        {paletteColors.map((color) => {
          const current = color === state.paintConfig.paintColor;
          // A white ring would vanish on the pale page, so white gets a translucent dark one. At
          // ratio 1 the 22 px box has 18 px inside its borders: an unselected dot fills it, while
          // the selected 14 px dot leaves a 2 px gap to its ring.
          const ring = color === 0xffffffff ? 'rgba(0,0,0,0.4)' : css(color);
          return (
            <Tappable
              key={color}
              aria-label={`颜色${css(color)}`}
              data-kelpo="tacit-colour"
              data-selected={current}
              onClick={() => state.selectColor(color)}
              style={{
                width: 22 * r,
                height: 22 * r,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: current ? `2px solid ${ring}` : '2px solid transparent',
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  width: (current ? 14 : 18) * r,
                  height: (current ? 14 : 18) * r,
                  borderRadius: '50%',
                  background: css(color),
                  border: !current && color === 0xffffffff ? '1px solid rgba(0,0,0,0.4)' : undefined,
                  boxSizing: 'border-box',
                }}
              />
            </Tappable>
          );
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 6 }}>
        <Avatar url={UserSession.userAvatarUrl} blurred={false} size={30 * r} />
        <div style={{ flex: 1 }} />
        {tool('画笔', !erasing, erasing, () => state.tapPen() && showPen(), penKey)}
        {tool('橡皮擦', erasing, !erasing, () => state.tapEraser())}
        {tool('清空', false, false, () => board.current?.reset())}
        {tool('撤销', false, !undoable, () => board.current?.undo())}
      </div>
    </div>
  );

  // With an empty label the button is left out but its box keeps its height, so the layout holds
  // still. During sharing the whole box goes while the footer is shown.
  const label = state.buttonLabel;
  return (
    <div
      data-kelpo="tacit-draw-panel"
      data-state={detail?.state ?? 'loading'}
      style={{
        position: 'absolute',
        inset: 0,
        background: pageGradient,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 16,
          left: 16,
          background: 'transparent',
          border: 'none',
          padding: 0,
          zIndex: 1,
        }}
      >
        <img src="images/common/common_left_arrow.svg" alt="" width={24} height={24} />
      </button>
      <div
        ref={pageCapture.attach}
        data-kelpo="tacit-share-area"
        style={{
          background: state.showShareBackground ? pageGradient : undefined,
          paddingTop: 56,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontFamily: tacitTitleFont, fontSize: 26, color: '#fff' }}>默契画一画</div>
        {!detail ? (
          <div data-kelpo="tacit-loading" style={{ height: 485 * r, display: 'flex', alignItems: 'center' }}>
            加载中…
          </div>
        ) : (
          <div
            style={{
              width: state.panelWidth,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              data-kelpo="tacit-question"
              style={{ margin: '12px 0', fontFamily: tacitTitleFont, fontSize: 20, color: '#F13556' }}
            >
              {detail.questionContent}
            </div>
            <div style={{ width: 299 * r }}>{userRow(true)}</div>
            <div
              style={{
                width: 299 * r,
                height: 326 * r,
                border: '2px dotted #F48FB1',
                borderRadius: 18,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {half(true)}
              <div style={{ width: halfWidth, borderTop: '1px dashed #F48FB1', margin: '2px 0' }} />
              {half(false)}
            </div>
            <div style={{ width: 299 * r }}>{userRow(false)}</div>
            {!submitted && tools}
          </div>
        )}
        {state.showShareFooter && (
          <div
            data-kelpo="tacit-share-footer"
            style={{
              width: '100%',
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              padding: '8px 16px',
              boxSizing: 'border-box',
              marginTop: 16,
            }}
          >
            <span
              style={{ flex: 1, fontSize: 12, fontWeight: 500, fontFamily: tacitBodyFont, color: '#333' }}
            >
              长按识别，来Kelpo玩「默契画一画」
            </span>
            <img src="images/message/ic_tacit_draw_qrcode.webp" alt="" width={48} height={48} />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 23 * r }} />
      {!state.showShareFooter && (
        <div style={{ margin: `0 20px ${submitted ? 110 : 10}px`, height: 52 * r }}>
          {label && (
            <DebouncedButton onTap={() => void state.tapButton()} style={tacitButtonStyle(true, 52 * r)}>
              <span data-kelpo="tacit-action">{label}</span>
            </DebouncedButton>
          )}
        </div>
      )}
      {state.isAnimating && <RevealOverlay state={state} />}
    </div>
  );
});

/** The joined picture coming together: the halves slide in, grow, and the overlay fades away. */
const RevealOverlay = observer(function RevealOverlay({ state }: { state: TacitDrawPanelState }) {
  const r = state.ratio;
  // Ordered by place and not by owner, as in the halves beneath: for a player seated at the bottom
  // the peer's trace comes first.
  const topTrace = state.selfTop ? state.selfTrace : state.peerTrace;
  const bottomTrace = state.selfTop ? state.peerTrace : state.selfTrace;
  // Both halves and the backdrop run for the same revealMs, so their percentages line up: the
  // halves meet at 40 %, overshoot to 1.05 at 60 % and rest at 70 %, just as the backdrop starts
  // to fade. The fill mode "both" holds the last frame until the overlay is removed.
  const halfStyle = (top: boolean): CSSProperties => ({
    width: 299 * r,
    height: (326 * r) / 2,
    background: '#fff',
    overflow: 'hidden',
    animation: `${top ? 'tacitTopIn' : 'tacitBottomIn'} ${revealMs}ms both`,
    ...(top
      ? { borderTopLeftRadius: 16, borderTopRightRadius: 16 }
      : { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 }),
  });
  // Covers the whole page above the back button, so taps do not reach the controls until
  // isAnimating turns false. The bottom padding is 133 px at ratio 1; its 52 and 23 repeat the
  // action button's height and the spacer's minimum.
  return (
    <div
      data-kelpo="tacit-reveal"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: 10 + 52 * r + 23 * r + 48 * r,
        animation: `tacitBackdrop ${revealMs}ms both`,
      }}
    >
      <style>{`
        @keyframes tacitBackdrop { 0% { background: rgba(0,0,0,0); opacity: 0 } 70% { background: rgba(0,0,0,0.5); opacity: 1 } 100% { background: rgba(0,0,0,0); opacity: 0 } }
        @keyframes tacitTopIn { 0% { transform: translateY(-200px) scale(0.8) } 40% { transform: translateY(0) scale(0.8) } 60% { transform: scale(1.05) } 70%, 100% { transform: scale(1) } }
        @keyframes tacitBottomIn { 0% { transform: translateY(200px) scale(0.8) } 40% { transform: translateY(0) scale(0.8) } 60% { transform: scale(1.05) } 70%, 100% { transform: scale(1) } }
      `}</style>
      <div style={halfStyle(true)}>
        <AudienceBoard trace={topTrace} />
      </div>
      <div style={halfStyle(false)}>
        <AudienceBoard trace={bottomTrace} />
      </div>
    </div>
  );
});
