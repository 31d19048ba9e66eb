import type { MouseEvent } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { PayVipBuffDialogPage } from './PayVipBuffDialogPage';
import { DialogRouteFrame } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';

export const canNotCreateRoomRouteName = '/CanNotCreateRoomDialog';
const ink = '#101016';

/** The card is 295 wide, or 40 narrower than a screen narrower than 335. */
export const refusalCardWidth = (screenWidth: number): number => Math.min(295, screenWidth - 40);

/** The refusal card: creating a personal room needs the buff membership. */
export function CanNotCreateRoomCard() {
  const close = useCloseOwnDialog();
  const width = refusalCardWidth(window.innerWidth);
  return (
    <div
      data-kelpo="cannot-create-room-dialog"
      role="presentation"
      onClick={(e: MouseEvent) => e.stopPropagation()}
      style={{
        position: 'relative',
        width,
        height: 300,
        borderRadius: 12,
        background: '#fff',
        color: ink,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DebouncedButton
        onTap={close}
        label="关闭"
        style={{ position: 'absolute', top: 0, right: 0, padding: 10 }}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M5 5 L15 15 M15 5 L5 15" stroke={ink} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </DebouncedButton>
      {R.imgLocal('images/ic_game_room.webp', { width: 80, height: 80 })}
      <div style={{ height: 15 }} />
      <div style={{ fontSize: 16, textAlign: 'center', lineHeight: 1.4 }}>
        <div>成为Buff会员</div>
        <div>24小时开启个人房创建特权</div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, color: '#717171', textAlign: 'center', padding: '0 20px' }}>
        不错过每个机会，和心仪的ta边玩边聊
      </div>
      <div style={{ height: 20 }} />
      <DebouncedButton
        onTap={() => {
          close();
          void PayVipBuffDialogPage.showDialog(2, 'create_room_dialog');
        }}
        style={{
          width: width - 40,
          height: 47,
          lineHeight: '47px',
          borderRadius: 23.5,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          color: '#fff',
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        去开启特权
      </DebouncedButton>
      <div style={{ height: 5 }} />
    </div>
  );
}

/** The refusal as its route draws it: full screen and transparent; a tap outside the card closes it. */
export function CanNotCreateRoomDialogRoute() {
  return (
    <DialogRouteFrame barrierColor={0x00000000}>
      <CanNotCreateRoomCard />
    </DialogRouteFrame>
  );
}

/** Tells that a room cannot be created without the membership; completes when the dialog closes. */
export const CanNotCreateRoomDialog = {
  async show(): Promise<void> {
    const nav = KelpoNavigator.instance;
    if (nav.hasRoute(canNotCreateRoomRouteName))
      await nav.pushNamed(canNotCreateRoomRouteName, { overlay: true });
    else
      await nav.pushAs(canNotCreateRoomRouteName, () => <CanNotCreateRoomDialogRoute />, { overlay: true });
  },
};
