import { observer } from 'mobx-react-lite';
import { makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { GuardMic } from '@/net/model/room/DownMicListBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { guardSheetStyle, LugGuardHelpSheet } from './LugGuardHelpSheet';
import { lugImage } from './lugImage';
import { LugApi } from './net/LugApi';
import type { RoomLogics } from '../RoomLogics';

/** The guard seat's caps, −1 until the server has told them. */
export class LugGuardDetailState {
  cap = -1;
  currentCap = -1;

  constructor(
    readonly guard: GuardMic,
    readonly roomId: number,
  ) {
    makeObservable(this, { cap: observable, currentCap: observable });
  }

  get isSelfGuardUser(): boolean {
    return (this.guard.uid ?? '') === UserSession.userId && UserSession.userId !== '';
  }
  get hasGuardUser(): boolean {
    return (this.guard.uid ?? '') !== '';
  }

  /** The line under the picture: before, the number (empty while unknown), after the cap icon. */
  get line(): { before: string; after: string } {
    if (this.isSelfGuardUser)
      return { before: `您已送礼${this.currentCap < 0 ? '' : this.currentCap}`, after: '成为了本房间守护' };
    const cap = this.cap < 1 ? '' : String(this.cap);
    return this.hasGuardUser
      ? { before: `还需送礼${cap}`, after: '即可成为本房间守护哦~' }
      : { before: `送礼${cap}`, after: '即可成为本房间守护哦~' };
  }

  get buttonText(): string {
    if (this.isSelfGuardUser) return '我要加注';
    return this.hasGuardUser ? '我要抢位' : '我要上位';
  }

  async start(): Promise<void> {
    const reply = await LugApi.defendCap(this.roomId);
    const data = reply.data;
    if (reply.success && data) {
      runInAction(() => {
        this.cap = data.cap ?? -1;
        this.currentCap = data.currentCap ?? -1;
      });
    } else if (reply.message !== '') await CommonLoading.showToast(reply.message);
  }
}

export const LugGuardDetailView = observer(function LugGuardDetailView({
  guard,
  roomId,
  logics,
}: {
  guard: GuardMic;
  roomId: number;
  /** The logics of the room page the sheet was opened on, handed on to the gift panel. */
  logics: RoomLogics | undefined;
}) {
  const [state] = useState(() => new LugGuardDetailState(guard, roomId));
  useEffect(() => void state.start(), [state]);
  const head = guard.headIcon ?? '';
  const { before, after } = state.line;
  const toGifts = () => {
    KelpoNavigator.instance.pop();
    void BaseVoiceGiftPage.show({ logics });
  };
  return (
    <div data-kelpo="lug-guard-detail" style={guardSheetStyle}>
      <div style={{ position: 'relative', height: 24, textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        守护位
        <DebouncedButton
          label="守护位玩法说明"
          onTap={() => void LugGuardHelpSheet.show()}
          style={{ position: 'absolute', right: 0, top: 0 }}
        >
          {R.imgLocal('images/common/help.svg', { width: 24, height: 24 })}
        </DebouncedButton>
      </div>
      <div style={{ position: 'relative', width: 170, height: 135, margin: '16px auto 0' }}>
        {R.imgLocal(lugImage('ic_lug_guard_bg.webp'), { width: 170, height: 128 })}
        {head !== '' && (
          <div style={{ position: 'absolute', top: 16, left: 40 }}>
            <UserAvatar avatarUrl={head} size={90} />
          </div>
        )}
        <div style={{ position: 'absolute', bottom: 0, left: 20 }}>
          {R.imgLocal(lugImage('ic_lug_guard_fg.webp'), { width: 130, height: 35 })}
        </div>
      </div>
      <div
        data-kelpo="lug-guard-line"
        style={{
          marginTop: 14,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          fontSize: 13,
        }}
      >
        <span>{before}</span>
        {R.imgLocal('images/gift/charge_cap1.webp', { width: 20, height: 20 })}
        <span>{after}</span>
      </div>
      <DebouncedButton
        onTap={toGifts}
        style={{
          margin: '22px auto 0',
          width: KelpoUtil.width - 32,
          maxWidth: '100%',
          height: 48,
          borderRadius: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: '#fff',
          background: `linear-gradient(90deg, ${cssColor(KelpoPalette.accent)}, ${cssColor(KelpoPalette.accentEnd)})`,
        }}
      >
        {state.buttonText}
      </DebouncedButton>
    </div>
  );
});

/** The lug room's guard seat: who holds it, what taking it costs, and the way to the gift panel. */
export const LugGuardDetail = {
  show(guard: GuardMic, roomId: number, logics: RoomLogics | undefined): Promise<unknown> {
    return showBottomSheetRoute(
      'LugGuardDetail',
      () => <LugGuardDetailView guard={guard} roomId={roomId} logics={logics} />,
      {
        backgroundColor: 0x00000000,
      },
    );
  },
};
