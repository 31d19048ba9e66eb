/*
 * Serves truth game records to a chat page's items through the cache it extends, which holds and
 * guards the queries.
 */
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import type { TruthGameEntity } from '../model/TruthGameEntity';
import { TruthStatusCache } from './TruthStatusCache';

/** The truth games of one chat page, by game id. */
export class TruthGameLogic extends TruthStatusCache<TruthGameEntity> {
  protected fetch(truthGameId: number) {
    return ChatMessageApi.queryTruthGame(truthGameId);
  }

  queryTruthGame(truthGameId: number): Promise<void> {
    return this.query(truthGameId);
  }

  /**
   * Changes a record already cached; without one the call does nothing.
   */
  putTruthGameExpired(truthGameId: number): void {
    this.putStatus(truthGameId, 2);
  }
}
