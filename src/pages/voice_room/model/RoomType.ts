/**
 * The room types. A room whose type is missing is an ordinary chat room; the werewolf rooms are the
 * types of `wolfRoomTypes`.
 */
export const RoomType = {
  chat: 1,
  pk: 3,
  drawGuess: 4,
  speakGuess: 5,
  accompany: 6,
  /** A voice room with one main seat. */
  voice: 11,
  lug: 13,
  blindDate: 14,
  tacitDraw: 15,
  /** The two-player draw-and-guess. */
  drawGuessDouble: 16,
  /** The two-player speak-and-guess. */
  speakGuessDouble: 17,
  undercover: 18,
  soup: 19,
} as const;

/** The four werewolf room types. */
export const wolfRoomTypes: readonly number[] = [7, 8, 9, 10];

/** A user's role in a room; any other value is the audience. */
export const RoomRole = {
  creator: 1,
  superAdmin: 3,
  admin: 4,
} as const;
