import { ValueParsers } from '../../utils/ValueParsers';
import { debugLine } from '@/net/utils/debugLine';

/** The phases of a werewolf game, in their fixed order. */
export const WolfState = {
  Wait: 'Wait',
  GameStart: 'GameStart',
  GetRole: 'GetRole',
  PublishRole: 'PublishRole',
  Night: 'Night',
  NightAction: 'NightAction',
  NightActionKilling: 'NightActionKilling',
  NightAntidote: 'NightAntidote',
  NightPoison: 'NightPoison',
  PoliceStart: 'PoliceStart',
  PoliceJoin: 'PoliceJoin',
  PoliceJoinResult: 'PoliceJoinResult',
  PoliceDesc: 'PoliceDesc',
  PoliceStartVote: 'PoliceStartVote',
  PoliceVote: 'PoliceVote',
  PoliceVoteResult: 'PoliceVoteResult',
  PolicePk: 'PolicePk',
  PoliceResult: 'PoliceResult',
  PoliceDescOrder: 'PoliceDescOrder',
  PoliceChange: 'PoliceChange',
  PoliceChangeResult: 'PoliceChangeResult',
  Daytime: 'Daytime',
  DaytimePublishDead: 'DaytimePublishDead',
  DaytimeStartGun: 'DaytimeStartGun',
  DaytimeGun: 'DaytimeGun',
  DaytimeGunPublishDead: 'DaytimeGunPublishDead',
  DaytimeLastWords: 'DaytimeLastWords',
  DaytimeDesc: 'DaytimeDesc',
  DaytimeWolfExplode: 'DaytimeWolfExplode',
  DaytimeStartVote: 'DaytimeStartVote',
  DaytimeVote: 'DaytimeVote',
  DaytimeVoteResult: 'DaytimeVoteResult',
  DaytimeVotePublishDead: 'DaytimeVotePublishDead',
  DaytimePK: 'DaytimePK',
  GameEnd: 'GameEnd',
  End: 'End',
} as const;
export type WolfState = (typeof WolfState)[keyof typeof WolfState];

/** Whether a phase belongs to the night or the day. */
export const WolfStateType = { night: 'night', day: 'day', other: 'other' } as const;
export type WolfStateType = (typeof WolfStateType)[keyof typeof WolfStateType];

/** The size of a game: 9 seats for `player9` and `newplayer9`, 12 for `player12`, else 6. */
export const PlayerType = {
  player9: 'player9',
  player12: 'player12',
  player6: 'player6',
  newplayer9: 'newplayer9',
  newplayer6: 'newplayer6',
} as const;
export type PlayerType = (typeof PlayerType)[keyof typeof PlayerType];

/** The roles, in the order by which the game's screens pick role images. */
export const WolfRole = {
  None: 'None',
  Popular: 'Popular',
  Werewolf: 'Werewolf',
  Witch: 'Witch',
  Seer: 'Seer',
  Hunter: 'Hunter',
  Guard: 'Guard',
} as const;
export type WolfRole = (typeof WolfRole)[keyof typeof WolfRole];

/** The state of a seat's action in the current phase. */
export const WolfActionStatus = { enable: 'enable', disable: 'disable', finish: 'finish' } as const;
export type WolfActionStatus = (typeof WolfActionStatus)[keyof typeof WolfActionStatus];

export const WolfReadyState = { notReady: 'notReady', ready: 'ready', none: 'none' } as const;
export type WolfReadyState = (typeof WolfReadyState)[keyof typeof WolfReadyState];

/** How a player died. */
export const WolfDeadType = {
  killDead: 'killDead',
  voteDead: 'voteDead',
  gunDead: 'gunDead',
  explodeDead: 'explodeDead',
} as const;
export type WolfDeadType = (typeof WolfDeadType)[keyof typeof WolfDeadType];

const states: readonly WolfState[] = Object.values(WolfState);

const roleByText: Readonly<Record<string, WolfRole>> = {
  none: WolfRole.None,
  popular: WolfRole.Popular,
  wolf: WolfRole.Werewolf,
  witch: WolfRole.Witch,
  seer: WolfRole.Seer,
  hunter: WolfRole.Hunter,
  guard: WolfRole.Guard,
};

const deadTypeByText: Readonly<Record<string, WolfDeadType>> = {
  kill_dead: WolfDeadType.killDead,
  vote_dead: WolfDeadType.voteDead,
  gun_dead: WolfDeadType.gunDead,
  explode_dead: WolfDeadType.explodeDead,
};

/** The member that a number from 0 up names, or the fallback. */
function byNumber<T>(value: unknown, members: readonly T[], fallback: T): T {
  const n = ValueParsers.parseInt(value);
  return n >= 0 && n < members.length ? members[n] : fallback;
}

function byText<T>(text: string, members: Readonly<Record<string, T>>, fallback: T): T {
  return Object.hasOwn(members, text) ? members[text] : fallback;
}

/** The server's werewolf numbers and texts to the game's enumerations; none of these fails. */
export const WolfParseUtil = {
  parsePlayerType(value: unknown): PlayerType {
    const { player9, player12, player6, newplayer9, newplayer6 } = PlayerType;
    return byNumber(value, [newplayer6, player9, player6, player12, newplayer9], newplayer6);
  },

  parseStateType(value: unknown): WolfStateType {
    const { night, day, other } = WolfStateType;
    return byNumber(value, [other, night, day], other);
  },

  /** True for a number, or a text of a number, of 1 or more; the bool true is no number. */
  parseBool(value: unknown): boolean {
    return ValueParsers.parseInt(value) >= 1;
  },

  /** A phase by its member's name, in any letter case and with any dots in it; else `Wait`. */
  parseState(text: string | null): WolfState {
    if (text === null) return WolfState.Wait;
    const name = text.replaceAll('.', '').toLowerCase();
    return states.find((state) => state.toLowerCase() === name) ?? WolfState.Wait;
  },

  parseDeadType(text: string): WolfDeadType {
    debugLine(() => `parseDeadType deadType=${text}`);
    return byText(text, deadTypeByText, WolfDeadType.killDead);
  },

  parseReadyState(value: unknown): WolfReadyState {
    const { notReady, ready, none } = WolfReadyState;
    return byNumber(value, [notReady, ready], none);
  },

  parseActionStatus(value: unknown): WolfActionStatus {
    const { enable, disable, finish } = WolfActionStatus;
    return byNumber(value, [disable, enable, finish], disable);
  },

  parseRole(text: string): WolfRole {
    return byText(text, roleByText, WolfRole.None);
  },

  /**
   * A seat position as shown: "" when there is none, "弃" for an abstention (-1), "你" for the user's
   * own seat (`selfPosition`, -1 when the user has no seat), else the position counted from 1.
   */
  encodePosition(value: unknown, selfPosition: number): string {
    if (value === null || value === undefined) return '';
    const position = ValueParsers.parseInt(value);
    if (position === -1) return '弃';
    if (position === selfPosition) return '你';
    return String(position + 1);
  },
};
