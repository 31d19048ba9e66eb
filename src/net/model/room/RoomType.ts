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

/** A user's role in a room, highest rank first. */
export enum RoomRole {
  roomCreator = 'roomCreator',
  superAdmin = 'superAdmin',
  admin = 'admin',
  audience = 'audience',
}

/** The service's numbers: 1 creator, 3 super administrator, 4 administrator, anything else audience. */
export function roomRoleOf(userRole: number | null | undefined): RoomRole {
  switch (userRole) {
    case 1:
      return RoomRole.roomCreator;
    case 3:
      return RoomRole.superAdmin;
    case 4:
      return RoomRole.admin;
    default:
      return RoomRole.audience;
  }
}

const rank: Record<RoomRole, number> = {
  [RoomRole.roomCreator]: 4,
  [RoomRole.superAdmin]: 3,
  [RoomRole.admin]: 2,
  [RoomRole.audience]: 1,
};

export const RoomRoleExtension = {
  /** `a` ranks strictly above `b`. */
  greater: (a: RoomRole, b: RoomRole): boolean => rank[a] > rank[b],
  /** Every role above the audience may manage the room. */
  hasManagerPermission: (role: RoomRole): boolean => rank[role] > rank[RoomRole.audience],
};
