import { makeAutoObservable, observable, runInAction } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { CpDanmuBean } from '@/net/model/intimacy/CpDanmuBean';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import type { GiftRecordBean } from '@/net/model/intimacy/GiftRecordBean';
import { PairIntimacy } from '@/storage/PairIntimacy';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { IntimacyBottomPage } from '../../IntimacyBottomPage';
import { IntimacyPageType } from '../../intimacyLevels';
import { IntimacyApi } from '../../net/IntimacyApi';
import { SendSource } from '@/net/model/gift/giftRules';

/** The day counter is set this long after each record, so it rolls up once the page is on screen. */
export const dayCounterDelayMs = 200;
/** The opener the gift panel reports for a blessing. */
export const blessingSource = 'intimacy_info_page';

/** The registry key of a house's logic: the page's relation id, "_" and its partner id. */
export const littleHouseKey = (relationId: number, friendId: number) => `${relationId}_${friendId}`;

/**
 * The little house's controller: the relation's record, its gifts received lately and its bullet
 * comments, the day counter, and the blessing and intimacy actions. It is registered under the page's
 * relation and partner ids; `cpId` follows the record, so a house opened from a chat (relation 0 and the
 * partner) loads its lists by the relation the service found.
 */
export class CpLittleHomeLogic {
  static findLogic(key: string): CpLittleHomeLogic | undefined {
    try {
      return LogicRegistry.find(CpLittleHomeLogic, key);
    } catch {
      return undefined;
    }
  }

  /** The open house whose current relation is `relationId`, for pages that know only the relation. */
  static findByRelation(relationId: number): CpLittleHomeLogic | undefined {
    return LogicRegistry.findAll(CpLittleHomeLogic).find((logic) => logic.cpId === relationId);
  }

  readonly page = new PageStateMixin();
  cpId: number;
  readonly friendId: number;
  cpLittleHouseBean = new CpLittleHouseEntity();
  giftRecords: GiftRecordBean[] = [];
  danmuList: CpDanmuBean[] = [];
  dayCount = 0;
  private closed = false;
  private dayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(relationId: number, friendId: number) {
    this.cpId = relationId;
    this.friendId = friendId;
    makeAutoObservable<CpLittleHomeLogic, 'closed' | 'dayTimer'>(this, {
      page: false,
      friendId: false,
      closed: false,
      dayTimer: false,
      cpLittleHouseBean: observable.ref,
      giftRecords: observable.ref,
      danmuList: observable.ref,
    });
  }

  onReady(): void {
    void this.loadData();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.dayTimer);
  }

  /** The record first; then the gifts and bullet comments of the relation it names, not awaited. */
  async loadData(): Promise<void> {
    await this.getCpInfo();
    void this.getGiftRecord();
    void this.getDanmu();
  }

  /** Reloads the record: a failure turns the page into the error view; a reply without one keeps it. */
  async getCpInfo(): Promise<void> {
    const reply = await IntimacyApi.cpInfo(this.cpId, this.friendId);
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.page.setPageState(PageState.showContent);
    const record = reply.data;
    if (!record) return;
    runInAction(() => {
      this.cpLittleHouseBean = record;
      this.cpId = record.cpId ?? 0;
    });
    PairIntimacy.set(this.partnerId, record.intimacyVal);
    clearTimeout(this.dayTimer);
    this.dayTimer = setTimeout(() => {
      if (!this.closed) this.setDayCount(record.days ?? 0);
    }, dayCounterDelayMs);
  }

  async getGiftRecord(): Promise<void> {
    const reply = await IntimacyApi.recentlyGiftSendRecord(this.cpId);
    if (reply.success) this.setGiftRecords(reply.data ?? []);
  }

  async getDanmu(): Promise<void> {
    const reply = await IntimacyApi.listDanmuComment(this.cpId);
    if (reply.success) this.setDanmuList(reply.data ?? []);
  }

  /** Opens the gift panel to bless the pair; each gift that went through reloads the house. */
  blessOnce(): Promise<unknown> | undefined {
    const gift = ComponentManager.instance.find('gift', AbsGiftComponent);
    return gift?.showGiftPanel(blessingSource, this.cpId, SendSource.cpBlessing, {
      onGiftCount: () => void this.loadData(),
    });
  }

  /** The other partner when the house is the signed-in user's own, else none. */
  get partnerId(): number | undefined {
    const house = this.cpLittleHouseBean;
    if (!house.cpWithMe) return undefined;
    return (
      (String(house.friendUserId) === UserSession.userId ? house.userId : house.friendUserId) ?? undefined
    );
  }

  /** The pair's value: one's own house shows the value every page reads, another's its record's. */
  get intimacyValText(): string | null {
    return PairIntimacy.valueOf(this.partnerId) ?? this.cpLittleHouseBean.intimacyVal ?? null;
  }

  /** The intimacy sheet with the other partner, for one of the pair only; the record reloads after it. */
  async toIntimacy(): Promise<void> {
    const other = this.partnerId;
    if (other === undefined) return;
    await IntimacyBottomPage.show(other, IntimacyPageType.cpHome);
    await this.getCpInfo();
  }

  setDayCount(days: number): void {
    this.dayCount = days;
  }

  setGiftRecords(list: GiftRecordBean[]): void {
    this.giftRecords = list;
  }

  setDanmuList(list: CpDanmuBean[]): void {
    this.danmuList = list;
  }
}

/** Whether the signed-in user is one of the pair, by the ids as numbers (a missing one counts as -1). */
export function isSelfRelation(house: CpLittleHouseEntity): boolean {
  const me = Number(UserSession.userId === '' ? -1 : UserSession.userId);
  return me === (house.userId ?? -1) || me === (house.friendUserId ?? -1);
}
