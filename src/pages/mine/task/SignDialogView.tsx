import { observer } from 'mobx-react-lite';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { RingSpinner } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { SignRewardType } from '../model/TaskItemsBean';
import { SignDialog } from './SignDialog';
import { fullCalendarDays } from './SignItemType';
import type { SignDialogLogic } from './SignDialogLogic';
import { SignItemRows } from './SignItemWidget';

/** The panel's content: empty until the state has its seven days. */
export const SignDialogPanel = observer(function SignDialogPanel({ logic }: { logic: SignDialogLogic }) {
  const close = useCloseRoute();
  const entity = logic.signEntity;
  const items = entity.taskItems;
  if (items.length < fullCalendarDays) return null;
  const label = SignDialog.getRewardType(items) === SignRewardType.caps ? '立即领瓶盖' : '立即开启';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24 }}>
      {/* The title and its lines stand at the left, beside the cap picture at the right. */}
      <div style={{ alignSelf: 'flex-start', paddingLeft: 28, height: 72 }}>
        {R.imgLocal('images/mine/sign_title.webp', { width: 114, height: 32 })}
        <div style={{ marginTop: 6, fontSize: 12, color: '#6e6e6e', lineHeight: 1.4 }}>
          瓶盖可用于私聊心仪的TA，
          <br />
          给喜欢的主播送礼物哦~
        </div>
      </div>
      <SignItemRows signEntity={entity} firstRowWidth={244} secondRowWidth={252} firstRowTop={16} />
      <DebouncedButton
        onTap={() => {
          if (!logic.isSigning) void SignDialog.onSignTap(logic, close);
        }}
        style={{
          marginTop: 16,
          width: 244,
          height: 48,
          borderRadius: 24,
          background: '#101016',
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logic.isSigning ? <RingSpinner size={20} lineWidth={2} color={KelpoPalette.white} /> : label}
      </DebouncedButton>
    </div>
  );
});

function SignDialogFrame({ logic }: { logic: SignDialogLogic }) {
  const close = useCloseRoute();
  return (
    <div data-kelpo="sign-dialog" style={{ position: 'relative', width: 300, height: 379 + 44 }}>
      <div
        style={{
          position: 'absolute',
          top: 44,
          left: 0,
          width: 300,
          height: 379,
          backgroundImage: `url(${R.assetUrl('images/mine/sign_bg.webp')})`,
          backgroundSize: '100% 100%',
          borderRadius: 16,
        }}
      >
        <SignDialogPanel logic={logic} />
      </div>
      <div
        style={{ position: 'absolute', right: 0, top: 34, width: 120, height: 120, pointerEvents: 'none' }}
      >
        {R.imgLocal('images/mine/icon_sign_cap.webp', { width: 120, height: 120 })}
      </div>
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 0, right: 0, width: 32, height: 32 }}
      >
        {R.imgLocal('images/common/activity_close.svg', { width: 32, height: 32 })}
      </DebouncedButton>
    </div>
  );
}

/** Opens the sign-in dialog over the shared state; completes when it closes. */
export function showSignDialog(logic: SignDialogLogic): Promise<unknown> {
  // Only a tap outside is held back: the back key closes it, as it closes any dialog.
  return showDialogRoute('SignDialog', () => <SignDialogFrame logic={logic} />, {
    barrierDismissible: false,
    backDismissible: true,
  });
}
