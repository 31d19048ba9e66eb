import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { UnlockLikeMeState, type UnlockLikeMeDeps } from './UnlockLikeMeState';

interface UnlockLikeMeProps {
  source: string;
  avatarUrl: string;
  targetUserId: number;
  unlockPrice: number;
  deps?: Partial<UnlockLikeMeDeps>;
}

const button = {
  height: 45,
  borderRadius: 23,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
} as const;

/** The unlock dialog's body: the hidden liker, the cap price, the membership and the close icon. */
export const UnlockLikeMeBody = observer(function UnlockLikeMeBody({
  source,
  avatarUrl,
  targetUserId,
  unlockPrice,
  deps,
}: UnlockLikeMeProps) {
  const close = useCloseRoute();
  const [state] = useState(
    () => new UnlockLikeMeState(source, targetUserId, unlockPrice, (unlocked) => close(unlocked), deps),
  );
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const width = KelpoUtil.width - 70;
  return (
    <div
      data-kelpo="unlock-like-me-dialog"
      style={{ position: 'relative', width, height: 380, borderRadius: 8, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {R.imgLocal('images/vip/unlock_dialog_bg.webp', { width, height: 380 })}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 32,
          color: '#222',
        }}
      >
        <div style={{ position: 'relative', width: 67, height: 67, borderRadius: '50%', overflow: 'hidden' }}>
          {R.img(avatarUrl, { width: 67, height: 67, fit: 'cover' })}
          <div style={{ position: 'absolute', inset: 0 }}>
            <BlurRowWidget radius={34}>
              <div style={{ width: 67, height: 67 }} />
            </BlurRowWidget>
          </div>
        </div>
        <div style={{ marginTop: 16, fontSize: 18, fontWeight: 700 }}>解锁对方身份</div>
        <div
          style={{ marginTop: 8, fontSize: 13, color: '#666', textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {'解锁后，这个喜欢你的人\n将不再隐藏身份'}
        </div>
        <Tappable
          onClick={() => state.unlockClick()}
          style={{
            ...button,
            marginTop: 32,
            width: KelpoUtil.width - 154,
            background: 'linear-gradient(90deg, #ff7a9a, #ff5170)',
          }}
        >
          {`解锁对方身份（${unlockPrice}瓶盖）`}
        </Tappable>
        <Tappable
          onClick={() => state.openMembership()}
          style={{ ...button, marginTop: 12, width: KelpoUtil.width - 154, background: '#2a2a35' }}
        >
          开通特权解锁全部
        </Tappable>
        <div style={{ marginTop: 12, fontSize: 11, color: '#999' }}>每日签到和做任务，可得更多瓶盖</div>
      </div>
      <Tappable
        aria-label="关闭"
        onClick={() => close(false)}
        style={{ position: 'absolute', top: 12, right: 12, cursor: 'pointer' }}
      >
        {R.imgLocal('images/icon_close.svg', { width: 16, height: 16 })}
      </Tappable>
      {state.unlockPending && (
        <div
          data-kelpo="unlock-loading"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
});

/** Reveals one hidden liker for bottle caps, or leads to the like-me membership. */
export class UnlockLikeMeDialog {
  /**
   * Shows the dialog in a transparent frame that a tap outside does not close; true when the liker was
   * unlocked, false or no value otherwise.
   */
  static showDialog(
    source: string,
    avatarUrl: string,
    targetUserId: number,
    unlockPrice: number,
  ): Promise<boolean | undefined> {
    return showDialogRoute<boolean>(
      'UnlockLikeMeDialog',
      () => (
        <UnlockLikeMeBody
          source={source}
          avatarUrl={avatarUrl}
          targetUserId={targetUserId}
          unlockPrice={unlockPrice}
        />
      ),
      { barrierDismissible: false, backDismissible: true, dropTapAfterClose: true },
    );
  }
}
