import { logTemplate, type LogText } from '@/platform/im/ImLogger';
import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type ImResult, type NIMMessage, type NIMSessionType } from '@/platform/im/ImSdk';
import type { ChatMessage } from '../../core/ChatMessage';
import { ChatMessageRepo } from '../../core/ChatMessageRepo';

/** Where the page reads hand what they read: the chat that owns the list. */
export interface ChatPageSink {
  log(text: LogText): void;
  onPage(page: ChatMessage[], direction: 'old' | 'new'): void;
  onPageFailed(result: ImResult<unknown>): void;
}

/**
 * The history pages of one conversation, read under the rule of when the device's copy can be trusted:
 * older than the roaming mark (`credibleTimestamp`) the device may lack messages, so the page is read from
 * the service and the mark moves on; newer, the device's store answers. Each read ends in one call of the
 * sink, a page or a failure.
 */
export class ChatHistoryPages {
  /** Messages at or after this time are all on the device; -1 before the mark was read, 0 for none. */
  credibleTimestamp = -1;

  constructor(
    private readonly sessionId: string,
    private readonly sessionType: NIMSessionType,
    private readonly sink: ChatPageSink,
  ) {}

  /** Reads the roaming mark, which the first page's read needs. */
  async readRoamMark(): Promise<void> {
    this.credibleTimestamp = await ChatMessageRepo.queryRoamMsgTimestamps(this.sessionId, this.sessionType);
    this.sink.log(`queryRoamMsgHasMoreTime -->> credibleTimestamp:${this.credibleTimestamp}`);
  }

  /** The anchor of the first page: an empty message of now. */
  nowAnchor(): NIMMessage {
    return imPlatform.current.messageService.createEmptyMessage(this.sessionId, this.sessionType, Date.now());
  }

  /** Reads the page older than `anchor`, from the device where it can be trusted, else from the service. */
  async readOlder(anchor: NIMMessage): Promise<void> {
    if (!this.isMessageCredible(anchor)) {
      this.sink.log('fetchMoreMessage anchor is not credible');
      return this.readRemoteOlder(anchor, false);
    }
    const result = await ChatMessageRepo.getHistoryMessage(anchor);
    if (!isImSuccess(result)) return this.sink.onPageFailed(result);
    const page = result.data ?? [];
    if (page.length === 0) {
      this.sink.log('fetch local no more messages -->> try remote');
      return this.readRemoteOlder(anchor, true);
    }
    const first = page[0].imMessage;
    const last = page[page.length - 1].imMessage;
    const newest = first.timestamp >= last.timestamp ? first : last;
    if (this.isMessageCredible(newest)) return this.sink.onPage(page, 'old');
    return this.readRemoteOlder(anchor, true);
  }

  private isMessageCredible(message: NIMMessage): boolean {
    this.sink.log(
      `isMessageCredible -->> credibleTimestamp:${this.credibleTimestamp}, msgTime:${message.timestamp}`,
    );
    return this.credibleTimestamp <= 0 || message.timestamp >= this.credibleTimestamp;
  }

  private async readRemoteOlder(anchor: NIMMessage, updateCredible: boolean): Promise<void> {
    this.sink.log(`fetch remote old anchor time:${anchor.timestamp}, need update:${updateCredible}`);
    const result = await ChatMessageRepo.fetchHistoryMessage(anchor, 0, 'old');
    if (!isImSuccess(result)) return this.sink.onPageFailed(result);
    const page = [...(result.data ?? [])].reverse();
    const newest = page[page.length - 1]?.imMessage;
    if (updateCredible && newest) {
      this.credibleTimestamp = newest.timestamp;
      this.sink.log(logTemplate`updateCredible content:${newest.content ?? ''}, time:${newest.timestamp}`);
      await ChatMessageRepo.updateRoamMsgTimestamps(newest);
    }
    this.sink.onPage(page, 'old');
  }
}
