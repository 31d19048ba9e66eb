import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { lugImage } from './lugImage';

const seatUid = (list: readonly MicSeatEntity[], index: number): number =>
  index < list.length ? KelpoUtil.parseInt(list[index].userInfo?.userId) : 0;

/** Who asks to leave and the partner the game would lose, as the tracking events carry them. */
export function leaveProperties(logic: VoiceRoomLogic | undefined): Record<string, number> {
  if (!logic) return {};
  const list = logic.roomInfo.micList ?? [];
  const me = KelpoUtil.parseInt(UserSession.userId);
  const cp = seatUid(list, 1) === me && list.length >= 2 ? seatUid(list, 2) : seatUid(list, 1);
  return {
    room_id: logic.roomId ?? 0,
    host_id: KelpoUtil.parseInt(logic.roomInfo.createUserId),
    user_id: me,
    cp_uid: cp,
  };
}

const buttonStyle = {
  width: 110,
  height: 36,
  borderRadius: 18,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
} as const;

export function LugLeaveRecoverDialogView({ properties }: { properties: Record<string, number> }) {
  const close = useCloseRoute();
  const answer = (leave: boolean) => {
    DotUtil.track(leave ? 'process_regain_popup_leave' : 'process_regain_popup_stay', properties);
    close(leave);
  };
  return (
    <div data-kelpo="lug-leave-recover" style={{ position: 'relative', width: 280, paddingTop: 25 }}>
      <div style={{ position: 'absolute', top: 0, left: 115 }}>
        {R.imgLocal(lugImage('ic_lug_recover.webp'), { width: 50, height: 50 })}
      </div>
      <div
        style={{
          width: 280,
          height: 143,
          boxSizing: 'border-box',
          padding: '32px 16px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: 12,
          backgroundImage: `url(${R.assetUrl(lugImage('ic_lug_recover_dialog_bg.webp'))})`,
          backgroundSize: '100% 100%',
          backgroundColor: '#fff',
        }}
      >
        <div style={{ fontSize: 15, color: '#333', fontWeight: 500 }}>
          马上就可以获得<span style={{ color: cssColor(KelpoPalette.accent) }}>礼物</span>啦，真的要离开吗？
        </div>
        <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>（专属礼物限量获得哦~）</div>
        <div style={{ display: 'flex', gap: 16, marginTop: 14 }}>
          <DebouncedButton
            onTap={() => answer(true)}
            style={{ ...buttonStyle, border: '1px solid #ccc', color: '#666', boxSizing: 'border-box' }}
          >
            仍要离开
          </DebouncedButton>
          <DebouncedButton
            onTap={() => answer(false)}
            style={{ ...buttonStyle, color: '#fff', background: cssColor(KelpoPalette.accent) }}
          >
            再待一会儿
          </DebouncedButton>
        </div>
      </div>
    </div>
  );
}

/** Asks a seated guest in the early stages to stay; true when the guest leaves all the same. */
export const LugLeaveRecoverDialog = {
  async show(): Promise<boolean | undefined> {
    const properties = leaveProperties(VoiceRoomLogic.findLogic());
    DotUtil.track('process_regain_popup_show', properties);
    const result = await showDialogRoute<boolean>('LugLeaveRecoverDialog', () => (
      <LugLeaveRecoverDialogView properties={properties} />
    ));
    return result === true ? true : result === false ? false : undefined;
  },
};
