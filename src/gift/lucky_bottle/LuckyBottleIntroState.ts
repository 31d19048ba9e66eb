import { makeAutoObservable } from 'mobx';
import { GiftApi } from '../net/GiftApi';

/** The rules sheet's text: the server's rules, or its message when they could not be had. */
export class LuckyBottleIntroState {
  text: string | null = null;
  loaded = false;
  /** The sheet is gone: a reply arriving later changes nothing. */
  disposed = false;

  constructor() {
    makeAutoObservable(this);
  }

  async loadData(): Promise<void> {
    const reply = await GiftApi.getLuckyBottleExplain();
    if (this.disposed) return;
    if (reply.success && typeof reply.data === 'string') {
      this.setText(reply.data, true);
    } else {
      this.setText(reply.message, false);
    }
  }

  setText(text: string, loaded: boolean): void {
    this.text = text;
    this.loaded = loaded;
  }

  dispose(): void {
    this.disposed = true;
  }
}
