import { action, makeObservable, observable } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import type { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { MatchedUserInfoEntity, MatchedUserInfoLabelList } from '@/net/model/swipe/MatchedUserInfoEntity';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { CardSwipeLogic } from '@/pages/swipe/card_swipe/CardSwipeLogic';
import { MineApi } from '../../net/MineApi';
import { calculateAge } from '../userinfo/calculateAge';
import { EditUserinfoLogic } from '../userinfo/EditUserinfoLogic';
import { debugLine } from '@/net/utils/debugLine';

/**
 * The own profile as other users meet it on a swipe card: the card is loaded once, and the edit page's
 * unsaved photos and fields are laid over it as they change. Nothing here is saved.
 */
export class UserDetailPreviewLogic {
  readonly page = new PageStateMixin();
  cardInfo: MatchedUserInfoEntity;

  constructor(cardInfo: MatchedUserInfoEntity = new MatchedUserInfoEntity()) {
    this.cardInfo = cardInfo;
    makeObservable<UserDetailPreviewLogic, 'refreshCard'>(this, {
      cardInfo: observable.ref,
      refreshCard: action,
      updateInfoFromEdit: action,
      updateImgFromEdit: action,
    });
  }

  /** The registered preview, or null. */
  static findLogic(): UserDetailPreviewLogic | null {
    try {
      return LogicRegistry.find(UserDetailPreviewLogic) ?? null;
    } catch {
      return null;
    }
  }

  onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const reply = await MineApi.getPreviewUserInfo();
    if (!reply.success || reply.data == null) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.page.setPageState(PageState.showContent);
    this.cardInfo = reply.data;
    this.refreshCard();
    const edit = EditUserinfoLogic.findLogic();
    if (edit) {
      this.updateImgFromEdit(edit.photoList);
      this.updateInfoFromEdit(edit.userInfo);
    }
    try {
      const own = CardSwipeLogic.findLogic(String(UserSession.userId));
      if (!own) throw new Error('no card logic under the own user id');
      own.cardInfo.imgUrls = this.cardInfo.imgUrls;
    } catch (e) {
      debugLine(() => `userdetailPreview   e = ${String(e)}`);
    }
  }

  /** Lays the edit page's record over the card; an absent value clears the card's. */
  updateInfoFromEdit(info: UserInfoDetailEntity): void {
    const card = this.cardInfo;
    card.nickname = info.nickname;
    card.age = calculateAge(info.birthday);
    card.location = info.locationCity;
    const about = card.aboutMe;
    if (about) {
      about.signature = info.signature;
      about.height = info.height;
      about.school = info.school;
      about.hometown = info.hometown;
      about.occupation = info.occupation;
    }
    card.geneInfoVoList = info.geneInfoVoList;
    card.labelList = info.labelVoList?.map((gene) => this.toGeneMatchedInfo(gene)) ?? null;
    this.refreshCard();
  }

  /** The edit page's photo list becomes the card's, the list itself. */
  updateImgFromEdit(photoUrls: string[]): void {
    this.cardInfo.imgUrls = photoUrls;
    this.refreshCard();
  }

  toGeneMatchedInfo(gene: GeneSimpleInfoEntity): MatchedUserInfoLabelList {
    const label = new MatchedUserInfoLabelList();
    label.userLabelId = gene.userLabelId ?? 0;
    label.name = gene.labelName;
    return label;
  }

  /**
   * A shallow copy in the record's place, so that the card draws again. The shown card reads its record
   * from its own logic (registered under the own user id once it is on screen), so that one takes it too.
   */
  private refreshCard(): void {
    const card = this.cardInfo;
    const copy = Object.create(Object.getPrototypeOf(card) as object) as MatchedUserInfoEntity;
    this.cardInfo = Object.assign(copy, card);
    const shown = CardSwipeLogic.findLogic(String(UserSession.userId));
    if (shown) shown.cardInfo = this.cardInfo;
  }
}
