import { makeAutoObservable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { UserSession } from '@/storage/UserSession';
import { FaceVerifyPage } from '../face_verify/FaceVerifyPage';

/** The login area's full real-name page, opened by its route name. */
export const realNameVerifyRouteName = '/RealNameVerifyPage';

/** What the entrance opens; tests put their own in its place. */
export interface VerifyEntranceDoors {
  openFaceVerify(): Promise<unknown>;
  openRealNameVerify(): Promise<unknown>;
}

const defaultDoors: VerifyEntranceDoors = {
  openFaceVerify: () => FaceVerifyPage.show(),
  openRealNameVerify: () => KelpoNavigator.instance.pushNamed(realNameVerifyRouteName),
};

/**
 * The verification entrance's two states, read from `UserSession` when it opens and again after each
 * verification page it opened has closed.
 */
export class VerifyEntranceState {
  faceState = UserSession.faceVerifyType;
  realName = UserSession.realName;

  constructor(private readonly doors: VerifyEntranceDoors = defaultDoors) {
    makeAutoObservable<VerifyEntranceState, 'doors'>(this, { doors: false });
  }

  get faceVerified(): boolean {
    return this.faceState === 1;
  }

  setFaceState(state: number): void {
    this.faceState = state;
  }

  setRealName(verified: boolean): void {
    this.realName = verified;
  }

  async onFaceTap(): Promise<void> {
    if (this.faceVerified) return;
    DotUtil.track('photo_vertification_click');
    await this.doors.openFaceVerify();
    this.setFaceState(UserSession.faceVerifyType);
  }

  async onRealNameTap(): Promise<void> {
    if (this.realName) return;
    DotUtil.track('name_vertification_click');
    await this.doors.openRealNameVerify();
    this.setRealName(UserSession.realName);
  }
}
