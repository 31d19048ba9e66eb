import { makeAutoObservable, runInAction } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import type { CharacterItems } from '@/net/model/mine/CharacterListBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { MineApi } from '../../net/MineApi';
import { updateProfileCharacter } from './characterProfileCard';

/** The page that makes more characters: the voice-detect address with its two pairs, or none. */
export function moreCharactersUrl(voiceDetectH5Url: string): string | null {
  if (voiceDetectH5Url === '') return null;
  return KelpoUtil.addQueryParam(voiceDetectH5Url, { max_duration: '60', type: 'editCharacter' });
}

/** What the list opens; the page binds them, a test replaces them. */
export interface CharacterListDoors {
  openPictures(collectionId: number): Promise<unknown>;
  openWeb(url: string): Promise<unknown>;
}

/**
 * The own character collection: loads the list, marks the one in use, and keeps the own open profile's
 * character card in step with it. A load that answers after the page closed changes nothing.
 */
export class CharacterListState {
  readonly page = new PageStateMixin();
  items: CharacterItems[] = [];
  private closed = false;
  doors: CharacterListDoors = {
    openPictures: () => Promise.resolve(),
    openWeb: (url) => openWebPage('', url),
  };

  constructor() {
    makeAutoObservable<CharacterListState, 'closed'>(this, { page: false, doors: false, closed: false });
  }

  /** The list; a failure shows the error and changes nothing else, an empty list the empty view. */
  async loadData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    // A first load and a reload differ only in what is drawn, which the observers decide.
    void isFirst;
    const reply = await MineApi.characterList();
    if (this.closed) return;
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    const items = reply.data?.items ?? [];
    runInAction(() => (this.items = items));
    this.page.setPageState(items.length > 0 ? PageState.showContent : PageState.noData);
    this.callbackSelect();
  }

  /** The first item in use goes into the own profile's card; with none, its cover and name are cleared. */
  callbackSelect(): void {
    const selected = this.items.find((i) => i.selected === true);
    updateProfileCharacter(KelpoUtil.parseInt(UserSession.userId), (card) => {
      if (selected) {
        card.coverImgUrl = selected.coverImgUrl;
        card.name = selected.characterName;
        card.characterCollectionId = selected.id;
      } else {
        card.coverImgUrl = '';
        card.name = '';
      }
    });
  }

  /** A tile: the character's pictures; the list reloads when that page closes. */
  async openItem(item: CharacterItems): Promise<void> {
    await this.doors.openPictures(item.id ?? 0);
    await this.loadData();
  }

  /** "获取更多": the page that makes characters, when one is configured; the list reloads after it. */
  async getMore(voiceDetectH5Url: string = ConfigManager.voiceDetectH5Url): Promise<void> {
    const url = moreCharactersUrl(voiceDetectH5Url);
    if (url === null) return;
    await this.doors.openWeb(url);
    await this.loadData();
  }

  dispose(): void {
    this.closed = true;
  }
}
