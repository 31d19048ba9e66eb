import { defineRecord, field } from '../base/defineRecord';
import { getMicRelationBeanList, type MicRelationBean } from './MicRelationBean';
import { FirstRechargePopupEntity } from './FirstRechargePopupEntity';
import { GameConfigEntity } from './GameConfigEntity';
import { MicSeatEntity } from './MicSeatEntity';
import { OfficialNoticeEntity } from './OfficialNoticeEntity';
import { RoomBgEntity } from './RoomBgEntity';
import { RoomEntranceEntity } from './RoomEntranceEntity';
import { roomGameFields } from './roomGameFields';
import { SystemMessageEntity } from './SystemMessageEntity';

/** A field that is read but never written. */
const readOnly = { written: false } as const;

/**
 * One voice room as the enter and detail replies give it, kept and updated in place by the room core.
 * `new RoomInfoEntity()` has every field null, as before a room is entered; a read always sets the
 * lenient flags and numbers from `followed` on. The game's state comes from "extendInfo" (an object
 * or its JSON text), kept only when it belongs to the room's `type`.
 */
export class RoomInfoEntity extends defineRecord('RoomInfoEntity', {
  label: field.convert('String'),
  /** 2 a solo room; any other value a multi-seat room. */
  mode: field.convert('int'),
  name: field.convert('String'),
  onlineNum: field.convert('int'),
  roomId: field.convert('int'),
  /** 1 may still chat while the public chat is disabled. */
  identity: field.convert('int'),
  notice: field.convert('String'),
  /** The room number shown to users. */
  code: field.convert('String'),
  /** Logs in to the real-time audio service. */
  zegoToken: field.convert('String'),
  coverUrl: field.convert('String'),
  micList: field.convertList(() => MicSeatEntity),
  waitUserList: field.convertList('String'),
  isMuted: field.convert('bool'),
  /** 1: the public chat is disabled. */
  isDisableChatScreen: field.convert('int'),
  /** 2: on a seat, with the user's audio published. */
  micStatus: field.convert('int'),
  /** 1: entering needs the room password. */
  isLocked: field.convert('int'),
  createUserId: field.convert('int'),
  userId: field.convert('int'),
  createUserLeave: field.convert('bool'),
  /** See `RoomRole`; any other value is the audience. */
  userRole: field.convert('int'),
  micSeatNum: field.convert('int'),
  micShape: field.convert('int'),
  welcomeMsg: field.convert('String'),
  isJoinedGuardGroup: field.convert('bool'),
  guardMemberCount: field.convert('int'),
  guardName: field.convert('String'),
  hasFreeGift: field.convert('bool'),
  /** The first-charge offer is shown in the room. */
  hasRechargePromotion: field.convert('bool'),
  entranceEffect: field.convert(() => RoomEntranceEntity),
  canSwitchGameMode: field.convert('bool'),
  /** The room runs a mini-game. */
  gameMode: field.convert('bool'),
  gameConfig: field.convert(() => GameConfigEntity),
  /** The first message of the room's message list. */
  systemMessage: field.convert(() => SystemMessageEntity),
  bgInfo: field.convert(() => RoomBgEntity),
  firstRechargePopup: field.convert(() => FirstRechargePopupEntity),
  officialNotice: field.convert(() => OfficialNoticeEntity),
  /** The room password set by the creator. */
  lockPwd: field.convert('String'),
  /** 1 free ("自由上麦"), 0 by invitation ("邀请上麦"). */
  upMicMode: field.convert('int'),
  /** Avatars on the VIP seat entry of the toolbar. */
  vipSeatHeadImgUrls: field.convertList('String', readOnly),
  /** Read when "micRelationList" holds a list, and written as the records themselves. */
  micRelationList: field.custom({
    initial: (): MicRelationBean[] | null => null,
    read: (value) => (Array.isArray(value) ? getMicRelationBeanList(value) : null),
  }),
  bossSeat: field.convert('bool', readOnly),
  followed: field.startsNull(field.parseBool(readOnly)),
  hasRedPacket: field.startsNull(field.parseBool(readOnly)),
  showRedPacketEntry: field.startsNull(field.parseBool(readOnly)),
  /** See `RoomType`; the room code takes a null type as 1. */
  type: field.startsNull(field.parseInt(readOnly)),
  /** Avatars at the rank entry of the online users sheet. */
  rankHeadImgUrls: field.convertList('String', readOnly),
  /** Seated users get the music button. */
  musicEnabled: field.startsNull(field.parseBool(readOnly)),
  /** The room number is a premium number, shown coloured. */
  isPremiumCode: field.startsNull(field.parseBool(readOnly)),
  /** 1: taking a seat does not ask for the microphone permission. */
  allowOnMicWithoutPermissions: field.startsNull(field.parseInt(readOnly)),
  /** 2: no follow, game-switch or share button, and the creator gets the managers' tool panel. */
  ownerType: field.startsNull(field.parseInt({ ...readOnly, default: 1 })),
  /** The number of the room state the answer holds, in the room's order of changes. */
  roomSeq: field.asIsOrNull('int', readOnly),
  ...roomGameFields({
    key: 'extendInfo',
    decodesText: true,
    roomType: (room) => room.type as number,
    failureLabel: 'room_extendInfo',
  }),
}) {}
