/*
 * Shows a given view as a poster and lets the user save it or send it to WeChat. The page's ref
 * callbacks hand three mounted elements to the logic's capture, and the buttons below call the
 * logic, which captures those elements before it saves or shares. The header comes from the
 * signed-in user's session, not from the view. pushGeneSharePoster is the entry that puts the page
 * on the navigator.
 */
import { useCallback, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';
import { GeneShareLogic } from './GeneShareLogic';
import '../GeneListWidget.css';

const posterBackground = 'images/gene/gene_attitude_dialog_bg.webp';

/**
 * The handler returns nothing, so callers start the logic's async work without waiting for it; the
 * logic itself handles the loading overlay and any toasts.
 */
function ShareButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        fontSize: 12,
        color: '#333',
      }}
    >
      {R.imgLocal(picture, { width: 48, height: 48 })}
      {label}
    </DebouncedButton>
  );
}

/** The poster of the view given: the user above, the view, the footer; the share row beneath it. */
export function GeneSharePoster({ view }: { view: ReactNode }) {
  // The refs and the buttons have to use this same logic, because its capture knows only the
  // elements attached to its own controller.
  const logic = useLogic(() => new GeneShareLogic());
  // The poster's three parts handed to its capture as they mount.
  const attach = useCallback((e: HTMLElement | null) => logic.screenshotController.attach(e), [logic]);
  // React calls a ref callback with null and then the element whenever the callback's identity
  // changes. Keeping it stable per logic avoids detaching and attaching on each render; on unmount
  // the capture gets null and lets the element go.
  const attachScroller = useCallback(
    (e: HTMLElement | null) => logic.screenshotController.attachScroller(e),
    [logic],
  );
  // This must be the element inside the scroller, since the capture shifts it in place of
  // scrolling. With the view scrolled by 120 pixels, its top margin becomes -120px and the
  // scroller goes to 0 for the picture, then both are put back.
  const attachContent = useCallback(
    (e: HTMLElement | null) => logic.screenshotController.attachContent(e),
    [logic],
  );
  // Read at render, and this component is not an observer, so a change of name does not redraw the
  // poster by itself.
  const nickName = UserSession.nickName;
  // The attached element ends before the button row, so the picture includes the header, the view
  // and the footer with its code but not the buttons. The background is absolute and comes first;
  // the header and scroller are positioned too, which draws them over it. The white fade ignores
  // pointer events so that scrolling under it still works, and the scroller's 40px bottom padding
  // lets the last genes move mostly clear of its 48px.
  return (
    <LightPageFrame pageName="GeneSharePage">
      <div style={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 44px)' }}>
        <div
          ref={attach}
          data-kelpo="gene-share-poster"
          style={{
            flex: 1,
            minHeight: 0,
            margin: '8px 24px 0',
            display: 'flex',
            flexDirection: 'column',
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <div
            style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div className="gene-pic-fill" style={{ position: 'absolute', inset: 0 }}>
              {R.imgLocal(posterBackground, { fit: 'cover' })}
            </div>
            <div
              style={{
                position: 'relative',
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '16px 16px 12px',
              }}
            >
              <span
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  overflow: 'hidden',
                  lineHeight: 0,
                  flex: 'none',
                }}
              >
                {R.img(UserSession.userAvatarUrl, { width: 40, height: 40, fit: 'cover' })}
              </span>
              <div style={{ color: '#fff', minWidth: 0 }}>
                <div
                  data-kelpo="gene-share-nickname"
                  style={{ fontSize: 15, fontWeight: 600 }}
                >{`@${nickName}`}</div>
                <div style={{ fontSize: 12, opacity: 0.7, marginTop: 2 }}>在Kelpo的基因</div>
              </div>
            </div>
            <div
              ref={attachScroller}
              data-kelpo="gene-share-scroll"
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                padding: '0 16px 40px',
              }}
            >
              <div ref={attachContent} style={{ textAlign: 'left' }}>
                {view}
              </div>
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 48,
                background: 'linear-gradient(to bottom, rgba(255,255,255,0), #fff)',
                pointerEvents: 'none',
              }}
            />
          </div>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              padding: '10px 16px',
              background: '#fff',
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              {R.imgLocal('images/gene/gene_share_link.webp', { width: 72, height: 24 })}
              <span style={{ fontSize: 11, color: '#666' }}>长按识别，在Kelpo创建我的基因图谱</span>
            </div>
            <div style={{ flex: 1 }} />
            {R.imgLocal('images/gene/gene_share_qrcode.webp', { width: 56, height: 56 })}
          </div>
        </div>
        <div
          style={{ flex: 'none', display: 'flex', justifyContent: 'center', gap: 40, padding: '16px 0 24px' }}
        >
          <ShareButton
            picture="images/gene/gene_share_save.webp"
            label="本地保存"
            onTap={() => void logic.saveShotTags()}
          />
          <ShareButton
            picture="images/gene/gene_share_wechat.webp"
            label="微信好友"
            onTap={() => void logic.shareWechat('session')}
          />
          <ShareButton
            picture="images/gene/gene_share_wechat_circle.webp"
            label="微信朋友圈"
            onTap={() => void logic.shareWechat('timeline')}
          />
        </div>
      </div>
    </LightPageFrame>
  );
}

/**
 * GeneSharePage.push imports this module on demand and calls this function by name, so the export
 * has to keep that name. The builder closes over the view, so each build of the page draws the
 * same one.
 */
export function pushGeneSharePoster(view: ReactNode): Promise<unknown> {
  return KelpoNavigator.instance.push('GeneSharePage', () => <GeneSharePoster view={view} />);
}
