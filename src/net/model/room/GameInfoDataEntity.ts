import { defineRecord, field } from '../base/defineRecord';

/** The current user's login data for a room's mini-game. */
export class GameInfoDataEntity extends defineRecord('GameInfoDataEntity', {
  /** Login code, sent as "userCode" with the player's actions. */
  code: field.convert('String'),
  expireDate: field.convert('int'),
  gameId: field.convert('String', { key: 'mgId' }),
  roomId: field.convert('int', { key: 'gameRoomId' }),
  /** The room's background while the game is not in play. */
  gameLaunchBgUrl: field.convert('String'),
  /** The room's background while the game is in play. */
  gamingBgUrl: field.convert('String'),
  /** The user's id in the provider's game; null or 0 means the app's own user id. */
  sudUserId: field.convert('int', { written: false }),
}) {}
