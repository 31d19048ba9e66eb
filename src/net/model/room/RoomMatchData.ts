import { defineRecord, field } from '../base/defineRecord';

/** A started room match; the lobby counts `waitSeconds` down by the seconds already waited. */
export class RoomMatchData extends defineRecord('RoomMatchData', {
  rid: field.parseStr(),
  type: field.parseInt(),
  matchingNum: field.parseInt({ key: 'matching_num' }),
  waitSeconds: field.parseInt({ key: 'wait_seconds' }),
}) {}

/**
 * One match option of the recruiting page. `type` is a room type as text ("15" tacit drawing, "16"
 * draw-and-guess, "17" speak-and-guess, "18" undercover) or "flash_chat" for quick chat.
 */
export class RoomMatchItems extends defineRecord('RoomMatchItems', {
  name: field.parseStr(),
  icon: field.parseStr(),
  type: field.parseStr(),
  isFree: field.parseBool(),
  leftFreeNum: field.parseInt(),
  capPerMatch: field.parseInt(),
  tips: field.parseStr(),
}) {}

/** The match options of the recruiting page, in the server's order. */
export class RoomMatchItemsData extends defineRecord('RoomMatchItemsData', {
  items: field.list(() => RoomMatchItems),
}) {}

/** An invitation into a recruited room, from the content of IM notice 1052. */
export class RoomMatchInviteData extends defineRecord('RoomMatchInviteData', {
  rid: field.parseInt(),
  agreeImage: field.parseStr({ key: 'agree_image' }),
  denyImage: field.parseStr({ key: 'deny_image' }),
  style: field.parseInt(),
  roomType: field.parseInt({ key: 'room_type' }),
}) {}

/**
 * The outcome of a room match (the answer to an invitation, or IM notice 1053). Nothing is entered
 * for a `rid` below 1; `openRecruit` opens the room with its own recruiting.
 */
export class RoomMatchResultData extends defineRecord('RoomMatchResultData', {
  rid: field.parseInt(),
  openRecruit: field.parseBool({ key: 'open_recruit' }),
}) {}

/** IM notice 1051: the waited-for room is ready (`rid` from 1), or the wait ended with `msg`. */
export class MatchEnterRoomData extends defineRecord('MatchEnterRoomData', {
  rid: field.parseInt(),
  msg: field.parseStr(),
}) {}

/** IM notice 41: the game match ended, in the room `roomId` when `success`, else with `failMsg`. */
export class GameMatchResultData extends defineRecord('GameMatchResultData', {
  roomId: field.parseInt(),
  success: field.parseBool(),
  failMsg: field.parseStr(),
}) {}
