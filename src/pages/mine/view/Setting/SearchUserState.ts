import { makeAutoObservable, runInAction } from 'mobx';
import { BaseApi } from '@/net/BaseApi';
import type { SearchUserBean } from '@/net/model/base/SearchUserBean';

/**
 * The search by account id: one search per change of the text, without delay. A reply is shown only
 * while it answers the text in the field, so a slow answer for an older prefix never replaces the list
 * of a newer one.
 */
export class SearchUserState {
  text = '';
  showResult = false;
  showClear = false;
  results: SearchUserBean[] = [];
  private open = true;

  constructor() {
    makeAutoObservable<SearchUserState, 'open'>(this, { open: false });
  }

  onClose(): void {
    this.open = false;
  }

  searchAction(text: string): void {
    this.text = text;
    if (text === '') {
      this.showResult = false;
      this.showClear = false;
      return;
    }
    this.showClear = true;
    void this.search(text);
  }

  async search(text: string): Promise<void> {
    const reply = await BaseApi.userSearch(text);
    if (!this.open || !reply.success || text !== this.text) return;
    runInAction(() => {
      this.results = reply.data ? [reply.data] : [];
      if (this.text !== '') this.showResult = true;
    });
  }

  onClearText(): void {
    this.searchAction('');
  }

  /** Whether a hit shows its id line: only when it is exactly the text searched for. */
  showsAccountId(user: SearchUserBean): boolean {
    return (user.accountId ?? '') !== '' && user.accountId === this.text;
  }
}
