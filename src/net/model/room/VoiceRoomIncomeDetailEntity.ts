import { defineRecord, field } from '../base/defineRecord';

/** The summary of a finished live session, shown by the live-end dialog. */
export class VoiceRoomIncomeDetailEntity extends defineRecord('VoiceRoomIncomeDetailEntity', {
  anchorAvatarUrl: field.convert('String'),
  anchorName: field.convert('String'),
  goldCoinAmt: field.convert('String'),
  onlineUserCnt: field.convert('int'),
  receivedGiftCount: field.convert('int'),
  roomCode: field.convert('String'),
  roomName: field.convert('String'),
  /** Display text of the session's length. */
  totalDuration: field.convert('String'),
}) {}
