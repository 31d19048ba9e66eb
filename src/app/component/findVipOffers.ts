import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';

/**
 * What the swipe tab and the mine tab use of the membership offers: the offers' server call, the two
 * limited offer dialogs, the liked-while-offline dialog and the dialog that unlocks one hidden liker. The
 * offers' own feature opens them; these tabs reach it without taking its code along.
 */
export interface VipOffersContract {
  /** `VipApi.getMemberActivityPopup`: the current limited-time offers. */
  getMemberActivityPopup(): Promise<KPBaseResponse<MemberActivityPopupEntity[]>>;
  /** `BuffExpierenceCardDialogPage.showDialog`: the buff experience-card offer; completes when it closes. */
  showBuffExperienceCardDialog(offer: MemberActivityPopupEntity, clickFromSource: string): Promise<void>;
  /** `LikemeActivityDialogPage.showDialog`: the like-me offer; completes when it closes. */
  showLikemeActivityDialog(offer: MemberActivityPopupEntity): Promise<void>;
  /** `LikeWhenOfflineDialogPage.showDialog`: queues the offline likes' dialog when its conditions hold. */
  showLikeWhenOfflineDialog(): Promise<void>;
  /** `UnlockLikeMeDialog.showDialog`: true when the liker was unlocked, false or no value otherwise. */
  showUnlockLikeMeDialog(
    source: string,
    avatarUrl: string,
    targetUserId: number,
    unlockPrice: number,
  ): Promise<boolean | undefined>;
}

let offers: VipOffersContract | undefined;

/** Called once by the shell as it starts, before anything is drawn, with openers that fetch the code. */
export function vipOffersLoaded(contract: VipOffersContract): void {
  offers = contract;
}

/**
 * The membership offers' openers. Ask for them when an offer is fetched or opened (not as a module loads),
 * so the shell has registered them by then.
 */
export function findVipOffers(): VipOffersContract {
  if (offers === undefined) throw new Error('the membership offers are not registered');
  return offers;
}
