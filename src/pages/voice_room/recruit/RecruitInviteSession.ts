import { action, makeObservable, observable } from 'mobx';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import type { RoomMatchInviteData } from '@/net/model/room/RoomMatchData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { RoomRecruitApi } from './net/RoomRecruitApi';

/** The first view's buttons: labels and fills of accept and refuse. */
export interface InviteButtons {
  accept: string;
  acceptColour: string;
  refuse: string;
  refuseColour: string;
}

const play = (acceptColour: string, refuseColour: string): InviteButtons => ({
  accept: '玩一局',
  acceptColour,
  refuse: '稍后再玩',
  refuseColour,
});

/** The buttons of the first view by the inviting room's type; drawing rooms and unknown types say "开画！". */
export function inviteButtonsOf(roomType: number): InviteButtons {
  if (roomType === 4 || roomType === 16) return play('#699CFF', '#D5E3FF');
  if (roomType === 5 || roomType === 17) return play('#E36DE1', '#FFEAFC');
  if (roomType === 6)
    return { accept: '来听', acceptColour: '#763EF9', refuse: '稍后再听', refuseColour: '#B393FF' };
  if (roomType >= 7 && roomType <= 10) return play('#FFEDD3', '#D6C9B6');
  if (roomType === 18) return play('#FFB06C', '#D29B63');
  if (roomType === 19) return play('#0173FE', '#B1D3FD');
  return { accept: '开画！', acceptColour: '#FFC610', refuse: '下次一定', refuseColour: '#FFF2C1' };
}

/**
 * One shown invitation into a recruiting room: a first refusal turns it into the pleading second view,
 * accepting asks the service and enters the room it names, and a refusal there tells the service and
 * closes. Accept and refuse share one guard, so a refusal tapped while an accept runs is dropped.
 */
export class RecruitInviteSession {
  /** The second view ("隔空求你") shows. */
  showDetainment = false;
  private readonly guard = new SingleExecution();

  constructor(
    readonly invitation: RoomMatchInviteData,
    /** Closes the dialog; the caller then treats the invitation as ended. */
    private readonly close: () => void,
  ) {
    makeObservable(this, { showDetainment: observable, refuseFirst: action });
  }

  get buttons(): InviteButtons {
    return inviteButtonsOf(this.invitation.roomType);
  }

  private get textType(): string {
    return this.showDetainment ? this.invitation.denyImage : this.invitation.agreeImage;
  }

  private track(event: string, extra: Record<string, string> = {}): void {
    DotUtil.track(event, {
      voice_room_type: this.invitation.roomType,
      text_type: this.textType,
      ...extra,
    });
  }

  /** The first view's refusal: nothing is sent; the second view asks once more. */
  refuseFirst(): void {
    if (this.showDetainment) return;
    this.track('recruite_popup_refuse');
    this.showDetainment = true;
    this.track('regain_popup_show');
  }

  accept(): Promise<void> {
    return this.guard.execute(async () => {
      const { rid, roomType } = this.invitation;
      const reply = await RoomRecruitApi.inviteOp(1, rid, roomType);
      const result = reply.data;
      if (!reply.success || !result) {
        if (KelpoUtil.validStr(reply.message)) void CommonLoading.showToast(reply.message);
        return;
      }
      this.close();
      this.track(this.showDetainment ? 'regain_popup_accept' : 'recruite_popup_accept', {
        result: result.openRecruit ? 'match_fail' : 'match_succcess',
      });
      const room = ComponentManager.instance.find('room', VoiceRoomManager);
      if (!room || result.rid < 1) return;
      void room.openRoomPage(`recruite_popup_${result.openRecruit ? 'fail' : 'success'}`, result.rid, {
        autoMic: true,
        isTacitMatch: true,
        openRecruit: result.openRecruit,
      });
    });
  }

  /** The second view's refusal: the service is told and the dialog closes, whatever it answers. */
  refuseSecond(): Promise<void> {
    return this.guard.execute(async () => {
      this.track('regain_popup_refuse');
      await RoomRecruitApi.inviteOp(2, this.invitation.rid, this.invitation.roomType);
      this.close();
    });
  }
}
