import { makeAutoObservable } from 'mobx';
import { UserSession, type EmojiEntry } from '@/storage/UserSession';
import { emojiText } from './emojiData';

/** How many recent emoji the session store keeps. */
export const storedRecentCount = 7;

/**
 * The emoji panel's recent list, most recent first: read from the session once when the panel starts,
 * written back after every choice without waiting. The list in memory is never shortened, so the open
 * panel may show more than the store keeps.
 */
export class DefaultEmojiPanelState {
  latestList: EmojiEntry[];

  constructor(stored: EmojiEntry[] = UserSession.latestEmojiList) {
    this.latestList = [...stored];
    makeAutoObservable(this);
  }

  /** Records a choice: the emoji moves to the front, held once, and the first seven are stored. */
  choose(entry: EmojiEntry): void {
    const text = emojiText(entry);
    const rest = this.latestList.filter((e) => emojiText(e) !== text);
    this.latestList = [entry, ...rest];
    void UserSession.saveLatestEmojiList(this.latestList.slice(0, storedRecentCount)).catch(() => undefined);
  }
}
