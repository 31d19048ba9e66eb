import type { ReactNode } from 'react';
import type { ListenableStream } from '@/net/BroadcastStream';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import type { LikeMeSamePeopleEntity } from '@/net/model/mine/LikeMeSamePeopleEntity';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import type { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { SilentComponent } from './IComponent';
import type { VoiceRecorderOptions, VoiceWaveWidgetProps } from './MineVoiceControls';

export interface OpenUserCenterOptions {
  /** The tab the page opens on. */
  tab?: string;
  /** Called when the user takes back a like on the page. */
  cancelLikeCallback?: () => void;
  /** The page opens the gift panel to thank the user. */
  isSendGift?: boolean;
}

export interface OpenShopOptions {
  initTab?: number;
  defaultShopIndex?: number;
  defaultBagIndex?: number;
  /** Runs with the prop id after a relation prop or a decoration was bought in the shop. */
  onBuy?: (propId: number) => void;
}

/** What the swipe tab hands the mine tab of the buff offer: the tab shows it and follows its countdown. */
export interface MineTabBuffOffer {
  readonly showBuffActivity: boolean;
  setBuffActivityShow(show: boolean): void;
  /** Follows the offer's countdown on the shared 1 s timer. */
  createTimerSubscription(): void;
}

/** The component interface other features use to reach this area. */
export abstract class AbsMineComponent extends SilentComponent {
  /** Opens the user centre of `userId`, recording `source` as where it was opened from. */
  abstract openUserCenterPage(userId: number, source: string, options?: OpenUserCenterOptions): Promise<void>;
  abstract openTaskCenter(): Promise<void>;
  /** The store-review dialog; a non-empty task code is completed after the review. */
  abstract writeReview(taskCode: string): void;
  abstract openBadgeExhibitionPage(userId: number): Promise<void>;
  abstract openRelationPage(initTab: number, userId: number): void;
  abstract openShopPage(options?: OpenShopOptions): Promise<void>;
  abstract openNobilityPage(): void;
  abstract openBufferPrivilegeSettingPage(): void;
  /** The page of the intimacy relation between the signed-in user and `userId`. */
  abstract openIntimacyInfoPage(userId: number): Promise<void>;
  /** The page where the user edits the profile; completes with the page's result when it closes. */
  abstract openEditUserinfoPage(): Promise<boolean | undefined>;
  /** The editor "编辑我的基因"; completes with its result when it closes (true after a save). */
  abstract openGeneListEditPage(): Promise<unknown>;
  /** The liked-me page as the messages tab shows it: no title bar, the messages tab as its source. */
  abstract getLikedMeView(): ReactNode;
  /** The character card sheet of collection `collectionId`, owned by `userId`; completes when it closes. */
  abstract openCharacterDetail(collectionId: number, userId: number): Promise<void>;
  /**
   * `MineApi.listAllRelationType`: every kind of relation two users may build, as the intimacy pages offer
   * them; a failed reply carries no list.
   */
  abstract listAllRelationType(): Promise<KPBaseResponse<RelationTypeBean[]>>;

  // The account checks and counters of this area that the login and the membership flows use.

  /** `MineApi.realNameVerify`, with the loading overlay: data true when the verification passed. */
  abstract realNameVerify(idCardNo: string, userName: string): Promise<KPBaseResponse>;
  /** `SettingApi.bindPhone`, with the loading overlay: its data's `result` is true when the phone was bound. */
  abstract bindPhone(phone: string): Promise<KPBaseResponse>;
  /** `MineApi.getLikeMeAndVipBuff`: the user's rights and counters. */
  abstract getLikeMeAndVipBuff(): Promise<KPBaseResponse<UserRightsEntity>>;
  /** `MineApi.getLikeMeStatistics`: what the likers have in common with the user. */
  abstract getLikeMeStatistics(): Promise<KPBaseResponse<LikeMeSamePeopleEntity>>;
  /** `MineApi.getLikeMeList`: page `current` (from 1) of `size` likers. */
  abstract getLikeMeList(current: number, size: number): Promise<KPBaseResponse<LikeMeEntity>>;
  /** `RealNamePage.show`: true when the verification succeeded, nothing when the user closed it. */
  abstract showRealNameDialog(): Promise<true | undefined>;
  /** `FaceVerifyManager.chargeFaceVerify`: the face check a refused cap purchase asks for. */
  abstract chargeFaceVerify(): Promise<void>;

  // What the swipe tab uses of this area as it starts: the avatar review's answers, the first photo, the
  // sign-in and teen-mode dialogs, the buff offer on the mine tab and the saves that end new-user tasks.
  /** `MineApi.confirmAvatar`: 1 keep the previous avatar, 2 use the new one, 3 change it. */
  abstract confirmAvatar(confirmStatus: number): Promise<KPBaseResponse>;
  /** `MineApi.editPhotoList`: the photo wall in order. */
  abstract editPhotoList(photoFormList: readonly { imgUrl: string | null }[]): Promise<KPBaseResponse>;
  /**
   * Registers a new `SignDialogLogic` and asks it for the sign-in details; `onResult` gets, only when the
   * user has not signed in today, the number of days on the calendar and the opener of `SignDialog` for them.
   */
  abstract getUserSignDetail(
    onResult: (days: number, showSignDialog: () => Promise<void>) => void,
  ): Promise<void>;
  /** `JuvenilesModeGuideDialog.show`: the teen-mode guide; completes when it closes. */
  abstract showJuvenilesModeGuide(): Promise<void>;
  /** The mine tab's logic while the tab is up, for the buff offer; undefined otherwise. */
  abstract findMineTabBuffOffer(): Promise<MineTabBuffOffer | undefined>;
  /** `EditUserinfoLogic.editProfileStream`: true after every profile save that got past its checks. */
  abstract get editProfileStream(): ListenableStream<boolean>;
  /** `MyTagLogic.editTagStream`: the stored `hasTag` after each save of the gene labels. */
  abstract get editTagStream(): ListenableStream<boolean>;

  // The voice-clip controls of this area, which the community's posts and its publish page show.
  /** `VoiceWaveWidget`: the small player of one voice clip, its code fetched with the first one shown. */
  abstract buildVoiceWaveWidget(props: VoiceWaveWidgetProps): ReactNode;
  /** `VoiceRecordWidget`: the tap-to-record recorder, its code fetched when first shown. */
  abstract buildVoiceRecordWidget(options: VoiceRecorderOptions): ReactNode;
}
