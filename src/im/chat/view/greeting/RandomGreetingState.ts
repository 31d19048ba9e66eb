import { makeAutoObservable, runInAction } from 'mobx';
import { ChatMessageApi } from '../chat_kit_message_list/net/ChatMessageApi';

/** The panel's two opening lines: one load at a time; a failed, empty or late reply keeps the old lines. */
export class RandomGreetingState {
  lines: string[] = [];
  loading = false;
  /** Off once the panel is gone: a reply after that is dropped. */
  shown = true;

  constructor(
    readonly isFlashChat: boolean,
    readonly peerUserId: number,
  ) {
    makeAutoObservable(this, { isFlashChat: false, peerUserId: false });
  }

  async loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const reply = await ChatMessageApi.randomGreeting(this.peerUserId, this.isFlashChat);
      const lines = reply.success ? reply.data : undefined;
      if (this.shown && lines && lines.length > 0) runInAction(() => (this.lines = lines));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  dispose(): void {
    this.shown = false;
  }
}
