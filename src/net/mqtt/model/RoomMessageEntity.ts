import { defineRecord, field, recordListReader, type JsonMap } from '../../model/base/defineRecord';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { valueText } from '../../utils/valueText';
import { BadgesBean } from '../../model/base/BadgesBean';
import { MessageExtra } from '../../model/room/MessageExtra';
import { WelcomeRelationUserBean } from '../../model/room/WelcomeRelationUserBean';
import { RoomMessageGameEntity } from './RoomMessageGameEntity';
import { RoomMessageGiftEntity } from './RoomMessageGiftEntity';
import { strict } from './strictFields';

/** A user mentioned in a room message; only ever read. */
export class AtUser extends defineRecord(
  'AtUser',
  {
    nickname: field.parseStr(),
    userId: field.parseInt(),
  },
  { writer: false },
) {}

/** A list read only when the value is one; anything else leaves the field empty. */
function whenList<T>(readList: (list: unknown[]) => T[], options: { written?: boolean } = {}) {
  return field.custom({
    ...options,
    initial: (): T[] | null => null,
    missing: null,
    read: (value) => (Array.isArray(value) ? readList(value) : null),
  });
}

/** A nested record read only when the value is an object; anything else leaves the field empty. */
function whenObject<T>(read: (json: JsonMap) => T) {
  return field.custom({
    written: false,
    initial: (): T | null => null,
    missing: null,
    read: (value) => (isJsonMap(value) ? read(value) : null),
  });
}

/** A record the room sets on its own lines; never read from a message, written as its map. */
function setByRoom<T extends { toJson(): JsonMap }>() {
  return field.custom({
    initial: (): T | null => null,
    missing: null,
    read: (): T | null => null,
    write: (value: T | null) => value?.toJson() ?? null,
  });
}

/**
 * A line of the room's message list: chat, welcome, gift, game and system lines, from a real-time message
 * or made by the room. The writer's keys are the first 32 fields, in their order.
 */
export class RoomMessageEntity extends defineRecord('RoomMessageEntity', {
  /** "gift", "game", "system", "welcome", "solowelcome", "sendGift", "sendPacket", "claimPacket", … */
  msgType: strict.text(),
  iconUrl: strict.text(),
  role: strict.int(),
  nickname: strict.text(),
  nicknameColor: strict.text(),
  headImgUrl: strict.text(),
  userId: strict.int(),
  content: strict.text(),
  contentColor: strict.text(),
  honorLevel: strict.int(),
  gift: setByRoom<RoomMessageGiftEntity>(),
  game: setByRoom<RoomMessageGameEntity>(),
  avatarFrameUrl: strict.text(),
  chatFrameUrl: strict.text(),
  /** The background colours of the sender's fan-group medal. */
  bgColors: whenList((list) => list.map(valueText)),
  /** The sender has joined the room host's fan group. */
  joined: strict.bool(),
  levelUrl: strict.text(),
  groupName: strict.text(),
  welcomeUrl: strict.text(),
  welcomeSuffix: strict.text(),
  welcomeTextColor: strict.text(),
  guardLevel: strict.int(),
  levelColor: strict.text(),
  otherNickname: strict.text(),
  otherUserId: strict.int(),
  mountName: strict.text(),
  mountEffectiveUrl: strict.text(),
  mountMd5: strict.text(),
  mountIconUrl: strict.text(),
  nickNameColorType: strict.int(),
  buffLevel: strict.int(),
  weekRank: strict.int(),

  /** Style of a welcome banner; 2 and 3 have layouts of their own. */
  welcomeVersion: field.asIs('int', { optional: true, written: false }),
  badges: whenList(recordListReader(BadgesBean), { written: false }),
  emoteKey: field.asIs('text', { optional: true, written: false }),
  emoteFormat: field.asIs('int', { optional: true, written: false }),
  emoteUrl: field.asIs('text', { optional: true, written: false }),
  /** The emote shows only on the seat, not in the list. */
  onlyInMic: field.asIs('bool', { optional: true, written: false }),
  relationUser: whenObject((json) => WelcomeRelationUserBean.fromJson(json)),
  extra: whenObject((json) => MessageExtra.fromJson(json)),
  /** The quoted message of a reply. */
  quoteContent: field.asIs('map', { optional: true, written: false }),
  atUsers: whenList(recordListReader(AtUser), { written: false }),
  /** Sub-kind of the line, for example "invite" for a user who came in by a system invitation. */
  type: field.parseStr({ written: false }),
  nobleIcon: field.parseStr({ written: false }),
  nobleIconSimple: field.parseStr({ written: false }),
}) {}
