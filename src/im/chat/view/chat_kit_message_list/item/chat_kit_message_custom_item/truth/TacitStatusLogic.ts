/*
 * Binds the shared status cache to truth exams: it supplies the server query as fetch, and records
 * a completed exam as status 3 and an expired one as status 2.
 */
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import type { TacitEntity } from '../model/TacitEntity';
import { TruthStatusCache } from './TruthStatusCache';

/** The truth exams of one chat page, by exam id. */
export class TacitStatusLogic extends TruthStatusCache<TacitEntity> {
  protected fetch(examId: number) {
    return ChatMessageApi.queryTruthExam(examId);
  }

  queryTacit(examId: number): Promise<void> {
    return this.query(examId);
  }

  putTacitComplete(examId: number): void {
    this.putStatus(examId, 3);
  }

  putTacitExpired(examId: number): void {
    this.putStatus(examId, 2);
  }
}
