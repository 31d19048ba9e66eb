import { defineRecord, field } from './defineRecord';

/** The room the server picks for a banner or a room link; a `roomId` of 0 or less means none. */
export class RecommendRoom extends defineRecord('RecommendRoom', {
  roomId: field.parseInt(),
}) {}

/** Whether a user is live in a room, for the conversation list's live mark. */
export class RoomOnlineBean extends defineRecord('RoomOnlineBean', {
  livingLabel: field.parseStr(),
  roomId: field.parseInt(),
  userId: field.parseInt(),
}) {}

/** Whether a room is live and whether the current user owns it. */
export class RoomStatusData extends defineRecord('RoomStatusData', {
  isLiving: field.parseBool(),
  isOwner: field.parseBool(),
  roomId: field.parseInt(),
}) {}

/** A voice-room card attached to a dynamic. */
export class ShareRoomToDynamic extends defineRecord('ShareRoomToDynamic', {
  roomId: field.parseInt(),
  roomName: field.parseStr(),
  cover: field.parseStr(),
  onlineNum: field.parseInt(),
  userIcons: field.parseStringList(),
}) {}

/**
 * The facts about the open room that the web-game bridge adds to its user profile answer. Built by
 * the room component from the open room, never read from or written to JSON.
 */
export class RoomInfoForThird {
  /** What the bridge answers while no room is open. */
  static readonly empty = new RoomInfoForThird(0, '0', '', '');

  /** The facts of an open room: its id as text ("0" unless above 0) and whether the user owns it. */
  static of(room: { roomId: number; roomName: string; cover: string; isOwner: boolean }): RoomInfoForThird {
    return new RoomInfoForThird(
      room.isOwner ? 1 : 0,
      room.roomId > 0 ? String(room.roomId) : '0',
      room.roomName,
      room.cover,
    );
  }

  constructor(
    /** 1 when the current user owns the room, else 0. */
    readonly roomOwner: number,
    /** The room id in decimal; "0" when the id is not above 0. */
    readonly roomId: string,
    readonly roomName: string,
    readonly roomAvatar: string,
  ) {}
}
