import { randomBytes, timingSafeEqual } from 'node:crypto';
import { ExpiringMap } from './expiringMap';

export interface TokenGrant {
  roomId: string;
  userId: string;
  expiresAt: number;
}

/** At most this many room tokens are held at once (one a user and room); past it the oldest goes. */
export const maxRoomTokens = 200_000;

function sameToken(held: string, given: string): boolean {
  const a = Buffer.from(held);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

const keyOf = (roomId: string, userId: string) => `${userId}:${roomId}`;

/**
 * Room tokens of the audio service: each allows one user into one room until it expires. A user holds one
 * token a room: a new entry's token replaces the earlier one, so a user who comes back a hundred times holds
 * one, and ended tokens go from the oldest on at the next issue, without a walk over all. Tokens live in
 * memory; a restarted stand-in issues new ones on the next room entry.
 */
export class RtcTokens {
  /** The rooms each user holds a token of, so a logout ends them without a walk over every token. */
  private readonly roomsOf = new Map<string, Set<string>>();
  private readonly grants: ExpiringMap<
    string,
    { token: string; roomId: string; userId: string; signIn: string }
  >;

  constructor(
    private readonly lifetimeMs: () => number,
    maxTokens = maxRoomTokens,
  ) {
    this.grants = new ExpiringMap(maxTokens, (_key, { value }) => {
      const rooms = this.roomsOf.get(value.userId);
      rooms?.delete(value.roomId);
      if (rooms?.size === 0) this.roomsOf.delete(value.userId);
    });
  }

  /** How many tokens are held, ended ones not yet dropped included. */
  get size(): number {
    return this.grants.size;
  }

  /** A token of the room for the user, issued to one sign-in (its bearer token), which a sign-out ends. */
  issue(roomId: number | string, userId: number | string, signIn = ''): string {
    const room = String(roomId);
    const user = String(userId);
    const now = Date.now();
    const token = randomBytes(16).toString('hex');
    const grant = { token, roomId: room, userId: user, signIn };
    this.grants.set(keyOf(room, user), grant, now + this.lifetimeMs(), now);
    // Set after the grant: replacing an earlier grant of the key drops the room from the user's set.
    const rooms = this.roomsOf.get(user) ?? new Set<string>();
    rooms.add(room);
    this.roomsOf.set(user, rooms);
    return token;
  }

  /** Ends the user's tokens: of one room (the user left it), or of every room (the user logged out). */
  revoke(userId: number | string, roomId?: number | string): void {
    const user = String(userId);
    const rooms = roomId === undefined ? [...(this.roomsOf.get(user) ?? [])] : [String(roomId)];
    for (const room of rooms) this.grants.delete(keyOf(room, user));
  }

  /**
   * Ends the user's tokens that this sign-in was issued (it signed out); a token another device of the
   * user took since stays. Answers the rooms whose token ended.
   */
  revokeSignIn(userId: number | string, signIn: string): string[] {
    const user = String(userId);
    const ended = [...(this.roomsOf.get(user) ?? [])].filter(
      (room) => this.grants.get(keyOf(room, user))?.value.signIn === signIn,
    );
    for (const room of ended) this.grants.delete(keyOf(room, user));
    return ended;
  }

  /** The grant of a token for this room and user, or the reason it is refused. */
  check(token: string, roomId: string, userId: string): TokenGrant | 'bad' | 'expired' {
    const held = this.grants.get(keyOf(roomId, userId));
    if (!held || !sameToken(held.value.token, token)) return 'bad';
    return held.expiresAt <= Date.now() ? 'expired' : { roomId, userId, expiresAt: held.expiresAt };
  }
}

/** How long a room token lasts (KELPO_RTC_TOKEN_SECONDS, 3600 by default). */
export function rtcTokenLifetimeMs(): number {
  const seconds = Number(process.env.KELPO_RTC_TOKEN_SECONDS);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : 3600) * 1000;
}

/** The tokens the stand-in's room entries hand out. */
export const roomTokens = new RtcTokens(rtcTokenLifetimeMs);
