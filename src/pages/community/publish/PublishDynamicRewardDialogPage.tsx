import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { PublishDynamicRewardDialogLogic } from './PublishDynamicRewardDialogLogic';

/** Closes the dialog and lands on the first home tab, the swipe cards; without a home page it only closes. */
export function goToSwipeTab(close: () => void): void {
  close();
  findHomePageLogic()?.indexTo(0);
}

/** The reward a new user's dynamic earned: 20 more swipe chances, and the way to the swipe tab. */
export function PublishDynamicRewardDialogPage() {
  useLogic(() => new PublishDynamicRewardDialogLogic());
  const close = useCloseRoute();
  return (
    <div
      data-page="PublishDynamicRewardDialogPage"
      style={{
        width: 'calc(100vw - 76px)',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 24,
        padding: '12px 12px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'flex-end' }}>
        <DebouncedButton label="关闭" onTap={() => close()}>
          {toImage('images/common/common_close.svg', { width: 24, height: 24, color: 0xff101016 })}
        </DebouncedButton>
      </div>
      <div style={{ marginTop: 8 }}>
        {toImage('images/community/publish_dymamic_reward.svg', { width: 120, height: 120, fit: 'fitWidth' })}
      </div>
      <div style={{ marginTop: 20, fontSize: 16, fontWeight: 700, color: '#101016', textAlign: 'center' }}>
        发布成功，已获得20次滑卡机会
      </div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#717171', textAlign: 'center' }}>
        不错过每个机会，寻找心仪的ta
      </div>
      <DebouncedButton
        onTap={() => goToSwipeTab(close)}
        style={{
          marginTop: 20,
          alignSelf: 'stretch',
          height: 48,
          borderRadius: 24,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          color: '#fff',
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        去首页滑卡
      </DebouncedButton>
    </div>
  );
}

/** Opens the dialog over the current page; a tap outside does not close it. */
PublishDynamicRewardDialogPage.show = (): Promise<void> =>
  showDialogRoute<void>('PublishDynamicRewardDialogPage', () => <PublishDynamicRewardDialogPage />, {
    barrierDismissible: false,
  }).then(() => undefined);
