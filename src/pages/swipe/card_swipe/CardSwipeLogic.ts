import { action, makeObservable, observable } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { UserSession } from '@/storage/UserSession';
import { CharacterDetailDialog } from '@/app/component/CharacterDetailDialog';
import { GeneDetailPage } from '@/pages/gene/gene_detail/GeneDetailPage';
import { loadModule } from '@/app/navigation/lazyPage';

const genePageSource = 'hometab_mine';
const loadGeneVoiceDetailPage = () => import('@/pages/gene/gene_detail/GeneVoiceDetailPage');

/**
 * The logic of one user card: its record (both halves of the card redraw when it changes), the photo
 * shown, which the deck reads when the card is swiped, and the taps on the card's gene tiles.
 */
export class CardSwipeLogic {
  cardInfo: MatchedUserInfoEntity;
  /** The voice gene's tip shows until the user has opened a voice gene once. */
  showVoiceNewUserTips = UserSession.swipeVoiceNewUserTips;
  currentPicIndex = 0;

  constructor(cardInfo: MatchedUserInfoEntity) {
    this.cardInfo = cardInfo;
    makeObservable(this, {
      cardInfo: observable.ref,
      showVoiceNewUserTips: observable,
      refreshCard: action,
      hideVoiceTips: action,
    });
  }

  /** The name a card's logic is registered under: its user id as text, "" without one (0 or none). */
  static nameOf(userId: number | null | undefined): string {
    return userId !== null && userId !== undefined && userId > 0 ? String(userId) : '';
  }

  /** The card logic registered under the card's user id text, or none. */
  static findLogic(name: string): CardSwipeLogic | undefined {
    return LogicRegistry.find(CardSwipeLogic, name);
  }

  /** A gene tile of the card: the voice page, the character sheet or the picture gene's page. */
  async onPicItemClick(entry: GeneSimpleInfoEntity): Promise<void> {
    if (entry.voiceInfo) {
      this.hideVoiceTips();
      const { GeneVoiceDetailPage } = await loadModule(loadGeneVoiceDetailPage);
      const result = await GeneVoiceDetailPage.show(entry.userId ?? 0, {
        pageSource: genePageSource,
        autoPlay: true,
      });
      if (!(result instanceof GeneConfigEntity)) return;
      const voice = this.cardInfo.voiceInfo;
      if (!voice) return;
      voice.mannerNum = (voice.mannerNum ?? 0) + 1;
      voice.maxMannerEmoji = result.mannerEmoji;
      this.refreshCard();
      return;
    }
    if (entry.character) {
      const { userId, collectionId } = entry.character;
      if ((userId ?? 0) > 0 && (collectionId ?? 0) > 0)
        await CharacterDetailDialog.show(collectionId ?? 0, userId ?? 0);
      return;
    }
    const result = await GeneDetailPage.show(entry.userLabelId ?? 0, { pageSource: genePageSource });
    if (!(result instanceof GeneConfigEntity)) return;
    entry.mannerNum = (entry.mannerNum ?? 0) + 1;
    entry.maxMannerEmoji = result.mannerEmoji;
    this.refreshCard();
  }

  hideVoiceTips(): void {
    this.showVoiceNewUserTips = false;
    UserSession.swipeVoiceNewUserTips = false;
  }

  /** A shallow copy of the record in its place, so everything drawn from it draws again. */
  refreshCard(): void {
    const card = this.cardInfo;
    const copy = Object.create(Object.getPrototypeOf(card) as object) as MatchedUserInfoEntity;
    this.cardInfo = Object.assign(copy, card);
  }
}
