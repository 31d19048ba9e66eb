import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { NotificationPermission } from '@/manager/NotificationPermission';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { homeNotificationLogic } from '@/uikit/permission/PermissionNotificationLogic';
import { toImage } from '@/uikit/R';

const reasons = [
  '及时获取点赞、评论等互动消息',
  '不错过任何一条好友消息',
  '不漏掉任何一个心动的Ta',
  '不错过任何一次交友机会',
];

/**
 * "开启通知": the dialog closes; with the permission controller up, the browser is asked for the
 * permission (a web page cannot open the system's settings) and the controller told the answer.
 */
export async function openNotificationSettings(close: () => void): Promise<void> {
  close();
  const logic = homeNotificationLogic.current;
  if (!logic) return;
  await logic.setNotification(await NotificationPermission.request());
}

function OpenNotificationPermissionView() {
  const close = useCloseRoute();
  return (
    <div
      data-page="OpenNotificationPermissionDialog"
      style={{ position: 'relative', width: 'calc(100vw - 76px)', paddingTop: 56 }}
    >
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', zIndex: 1 }}>
        {toImage('images/message/ic_notification.webp', { width: 112, height: 112 })}
      </div>
      <div
        style={{
          position: 'relative',
          background: '#fff',
          borderRadius: 24,
          padding: '64px 24px 24px',
          boxSizing: 'border-box',
        }}
      >
        <DebouncedButton
          label="关闭"
          onTap={() => close()}
          style={{ position: 'absolute', top: 12, right: 12 }}
        >
          {toImage('images/common/common_close_black.svg', { width: 22, height: 22 })}
        </DebouncedButton>
        <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#101016' }}>
          别让重要信息擦肩而过~
        </div>
        <div style={{ marginTop: 16 }}>
          {reasons.map((line) => (
            <div
              key={line}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                marginTop: 8,
                fontSize: 14,
                color: '#444',
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: 1, background: '#FF51A5', flex: 'none' }} />
              {line}
            </div>
          ))}
        </div>
        <DebouncedButton
          onTap={() => void openNotificationSettings(close)}
          style={{
            marginTop: 24,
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
          开启通知
        </DebouncedButton>
      </div>
    </div>
  );
}

/** The prompt to turn on system notifications. */
export class OpenNotificationPermissionDialog {
  /** Shows the prompt on a clear barrier (a tap outside closes it); completes when it has closed. */
  static async show(): Promise<void> {
    await showDialogRoute('OpenNotificationPermissionDialog', () => <OpenNotificationPermissionView />, {
      barrierColor: 0x00000000,
    });
  }
}
