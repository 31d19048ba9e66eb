import type { Db } from './db';
import { catalogue, giftIcon, giftPictureUrl } from './giftWallet';
import { addRoomInfoPart } from './roomRegistry';
import { roomOf, seatUserOf } from './roomState';
import { pushCodes } from './pushCodes';
import { addSeatsChangedStep } from './roomSeatPush';

export const accompanyRoomType = 6;
/** How long one period of keeping company lasts, in seconds. */
export const accompanyTotalSeconds = 1800;
/** The intimacy every pair on the two seats is shown with. */
export const accompanyIntimacy = 1314;

const relationProp = '/samples/relation_prop.svg';
const milestones: readonly [title: string, seconds: number][] = [
  ['陪伴10分钟', 600],
  ['陪伴20分钟', 1200],
  ['神秘礼盒', 1800],
];

interface Period {
  /** Unix seconds. */
  startTime: number;
  from: number;
  to: number;
}

interface Invitee {
  uid: number;
  icon: string;
}

interface RoomAccompany {
  period: Period | null;
  callList: Invitee[];
}

/** The blind box of the accompany gift dialog: a catalogue gift, so the send charges its catalogue price. */
const blindBoxGiftId = 14;
/** The six prizes a box may hold, with their chances in percent. */
const blindBoxPool: readonly [giftId: number, probability: number, rarity: string, colour: string][] = [
  [12, 40, '普通', '#9E9E9E'],
  [13, 25, '普通', '#9E9E9E'],
  [14, 20, '稀有', '#4A90E2'],
  [7409, 10, '稀有', '#4A90E2'],
  [15, 4.5, '史诗', '#9B59B6'],
  [16, 0.5, '传说', '#F5A623'],
];

const giftById = (id: number) => {
  const gift = catalogue.find((g) => g.id === id);
  if (!gift) throw new Error(`the blind box's gift ${id} is not in the catalogue`);
  return gift;
};

/** The blind-box configuration as the user service answers it. */
export function accompanyBlindBoxConfig(): Record<string, unknown> {
  const box = giftById(blindBoxGiftId);
  return {
    blindBoxGiftId: box.id,
    blindBoxGiftIconUrl: giftIcon,
    blindBoxGiftName: box.name,
    blindBoxGiftCapPrice: box.price,
    bannerUrl: '',
    blindBoxName: '专属陪伴盲盒',
    giftPool: blindBoxPool.map(([id, probability, rarityName, rarityColor], i) => {
      const gift = giftById(id);
      return {
        giftCode: `gift_${gift.id}`,
        iconUrl: giftPictureUrl(gift.id),
        giftName: gift.name,
        capPrice: gift.price,
        probability,
        rarityType: i,
        rarityName,
        rarityColor,
        quantity: 1,
        sort: i + 1,
      };
    }),
  };
}

/** The rewards of the mystery box; the last stays hidden until it is won. */
export const accompanyRewards: readonly Record<string, unknown>[] = [
  { name: '陪伴之心', icon: giftIcon, description: '陪伴满30分钟', isShow: true },
  { name: '专属头像框', icon: giftIcon, description: '佩戴3天', isShow: true },
  { name: '神秘奖励', icon: giftIcon, description: '开出才知道', isShow: false },
];

/**
 * The accompany rooms' periods and invitations. A period starts when seats 0 and 1 are both taken and
 * ends when either is given up; the creator's invitation to the free seat waits in the call list until
 * it is accepted or withdrawn. Kept in memory: at every start the seeded rooms begin without a pair.
 */
export class RoomAccompanies {
  private readonly rooms = new Map<number, RoomAccompany>();

  constructor(private readonly now: () => number = Date.now) {}

  private stateOf(roomId: number): RoomAccompany {
    let state = this.rooms.get(roomId);
    if (!state) {
      state = { period: null, callList: [] };
      this.rooms.set(roomId, state);
    }
    return state;
  }

  /**
   * The accompany state as the room info carries it. A period whose pair no longer holds the two seats
   * (the room was dissolved, which pushes no seats) is not shown.
   */
  roomInfoOf(db: Db, roomId: number): Record<string, unknown> {
    const period = this.stateOf(roomId).period;
    const held =
      period !== null && seatUserOf(db, roomId, 0) === period.from && seatUserOf(db, roomId, 1) === period.to;
    return this.infoOf(roomId, held ? period : null);
  }

  /** The accompany state as the refresh carries it. */
  infoOf(roomId: number, period = this.stateOf(roomId).period): Record<string, unknown> {
    const { callList } = this.stateOf(roomId);
    const startTime = period?.startTime ?? 0;
    const elapsed =
      period === null
        ? 0
        : Math.min(accompanyTotalSeconds, Math.max(0, Math.floor(this.now() / 1000) - startTime));
    const banner = Object.fromEntries(
      milestones.map(([title, value], i) => [`banner${i + 1}`, { title, value, icon: giftIcon }]),
    );
    return {
      start_time: startTime,
      total_time: accompanyTotalSeconds,
      duration: elapsed,
      from: period?.from ?? 0,
      to: period?.to ?? 0,
      value: period === null ? 0 : accompanyIntimacy,
      banner,
      ...(period === null
        ? {}
        : {
            relationInfo: {
              friendRelationType: 1,
              relationName: 'CP',
              propUrl: relationProp,
              cpId: period.from * 10 + 1,
            },
          }),
      call_list: callList.map((c) => ({ ...c })),
      heart_effect: '',
      heart_effect_md5: '',
      bg: '',
      room_auto_mic: 0,
    };
  }

  /**
   * Follows seats 0 and 1 of a type-6 room: the state to push when a period started or ended, or
   * undefined when nothing changed (or the room is of another type).
   */
  seatsChanged(db: Db, roomId: number): Record<string, unknown> | undefined {
    if (roomOf(db, roomId)?.type !== accompanyRoomType) return undefined;
    const state = this.stateOf(roomId);
    const from = seatUserOf(db, roomId, 0);
    const to = seatUserOf(db, roomId, 1);
    if (from === undefined || to === undefined) {
      if (state.period === null) return undefined;
      state.period = null;
      return this.infoOf(roomId);
    }
    if (state.period?.from === from && state.period.to === to) return undefined;
    state.period = { startTime: Math.floor(this.now() / 1000), from, to };
    return this.infoOf(roomId);
  }

  /** Lists the invited users for the free seat; an invitee already listed stays once. */
  invite(roomId: number, invitees: readonly Invitee[]): Record<string, unknown> {
    const state = this.stateOf(roomId);
    for (const invitee of invitees)
      if (!state.callList.some((c) => c.uid === invitee.uid)) state.callList.push({ ...invitee });
    return this.infoOf(roomId);
  }

  isInvited(roomId: number, userId: number): boolean {
    return this.stateOf(roomId).callList.some((c) => c.uid === userId);
  }

  /** Ends the room's invitation, for every invitee. */
  clearInvitations(roomId: number): Record<string, unknown> {
    this.stateOf(roomId).callList = [];
    return this.infoOf(roomId);
  }
}

export const roomAccompanies = new RoomAccompanies();

// An accompany room's game state is its period and invitation.
addRoomInfoPart('roomAccompany', (db, room, _userId, info) => {
  if (room.type === accompanyRoomType)
    info.extendInfo = { accompanyInfo: roomAccompanies.roomInfoOf(db, room.room_id) };
});

// A period starts or ends with the first two seats: it goes out first, so the pair is never seen
// together on the old period.
addSeatsChangedStep('roomAccompany', {
  before: (db, roomId) => {
    const info = roomAccompanies.seatsChanged(db, roomId);
    return info && { code: pushCodes.accompanyRefresh, body: { info } };
  },
});
