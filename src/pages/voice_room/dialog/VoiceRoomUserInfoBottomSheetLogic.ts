import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { HiBuffModel } from '../../../net/model/pay/HiBuffNumEntity';
import type { VoiceRoomUserDetailEntity } from '../../../net/model/room/VoiceRoomUserDetailEntity';
import { UserAuthDialog } from '../../login/controls/UserAuthDialog';
import { HiBuffDialogPage } from '../../../pay/HiBuffDialogPage';
import { UserSession } from '../../../storage/UserSession';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomApi } from '../net/RoomApi';

/** The in-room user card: the shown user's details and the card's actions. */
export class VoiceRoomUserInfoBottomSheetLogic {
  static findLogic(): VoiceRoomUserInfoBottomSheetLogic | undefined {
    return LogicRegistry.find(VoiceRoomUserInfoBottomSheetLogic);
  }

  /** None until loaded. */
  userDetail: VoiceRoomUserDetailEntity | undefined = undefined;

  constructor(readonly userId: number) {
    makeObservable(this, { userDetail: observable.ref });
  }

  async onReady(): Promise<void> {
    const reply = await RoomApi.getVoiceRoomUserInfo(this.userId, VoiceRoomLogic.findLogic()?.roomId ?? 0);
    if (reply.success && reply.data) {
      const detail = reply.data;
      runInAction(() => (this.userDetail = detail));
    }
  }

  /** "撩一下": a verified user leaves the card for the note sheet to the shown user. */
  hibuff(): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    KelpoNavigator.instance.pop();
    const detail = this.userDetail;
    const target = HiBuffModel.fromJson({
      userId: detail?.userId ?? 0,
      userAvatarUrl: detail?.headImgUrl ?? '',
      userName: detail?.nickname ?? '',
    });
    void HiBuffDialogPage.show(target, () => console.debug('hibuff发送成功'), 'user_card');
  }
}
