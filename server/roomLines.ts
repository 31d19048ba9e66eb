import { profileOf } from './accounts';
import type { Db } from './db';

/**
 * The lines lately said in each room, as the room keeps them to be quoted: a reply's quote is the room's
 * own record of the line it names, with its author's name as her profile has it now, never the text or
 * the name a reply's body gives. Held in memory for as long as a room's talk is on screen: the newest
 * `linesPerRoom` of a room, of the `roomsKept` rooms spoken in last.
 */

/** A line as a room keeps it: who said it, its text, and an emote's picture. */
export interface SaidLine {
  userId: number;
  content: string;
  /** The picture an emote line plays, which a quote of the emote shows instead of its name. */
  emoteUrl?: string;
}

/** The quoted line of a reply as the room reads it. */
export interface LineQuote {
  content: string;
  contentType: 1 | 2;
  repliedUserId: number;
  repliedUserName: string;
}

/** The newest lines of a room a reply may quote. */
export const linesPerRoom = 200;
/** The rooms whose lines are kept, the longest silent going first. */
export const roomsKept = 2_000;

export class RoomLines {
  private readonly rooms = new Map<number, SaidLine[]>();

  /** Keeps a line the room was just told. */
  said(roomId: number, line: SaidLine): void {
    const lines = this.rooms.get(roomId) ?? [];
    // Spoken in last: moved to the end of the rooms' order.
    this.rooms.delete(roomId);
    this.rooms.set(roomId, lines);
    lines.push(line);
    if (lines.length > linesPerRoom) lines.shift();
    if (this.rooms.size > roomsKept) {
      const oldest = this.rooms.keys().next();
      if (!oldest.done) this.rooms.delete(oldest.value);
    }
  }

  /**
   * The quote of the line the reply names, from the room's own record: the newest line of that author
   * whose text (an emote's picture for a quoted emote) is the quoted one. Null when the room holds no such
   * line: a reply to a line never said, or said long ago, goes out without its quote.
   */
  quoteOf(db: Db, roomId: number, asked: LineQuote | null): LineQuote | null {
    if (!asked) return null;
    const lines = this.rooms.get(roomId) ?? [];
    for (let i = lines.length - 1; i >= 0; i--) {
      const line = lines[i];
      if (!line || line.userId !== asked.repliedUserId) continue;
      const quoted = asked.contentType === 2 ? line.emoteUrl : line.content;
      if (quoted === undefined || quoted !== asked.content) continue;
      return {
        content: quoted,
        contentType: asked.contentType,
        repliedUserId: line.userId,
        repliedUserName: profileOf(db, String(line.userId)).nickname,
      };
    }
    return null;
  }
}
