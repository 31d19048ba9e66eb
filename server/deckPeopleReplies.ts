import { swipeCardUserIds } from './seedUsers';
import { seededPlayersOn } from './seededPlayers';

// The swipe deck's people are members of the service like any other: they can be greeted, chatted with
// and sent gifts. Nobody signs in as them, so the stand-in answers for them, as a person would answer a
// new match, and the chat goes both ways.

/** How long a deck person takes to answer a message. */
export const deckReplyDelayMs = 1200;

/** What a deck person answers, in turn: the first to a greeting, the rest to later messages. */
export const deckReplies: readonly string[] = ['你好呀，很高兴认识你～', '哈哈，真巧', '好呀，我们慢慢聊'];

export const isDeckPerson = (userId: number): boolean => swipeCardUserIds.includes(userId);

/** A message the IM service has delivered: who sent it to whom. */
export interface SentMessage {
  sessionType: string;
  from: string;
  to: string;
}

/** The answer the deck person `to` gives to its `count`-th message from one sender. */
export const deckReplyOf = (count: number): string => deckReplies[Math.min(count, deckReplies.length - 1)];

/**
 * Schedules a deck person's answer to a private message one of the users sent it. Messages between two
 * deck people, or from one, get none, so two of them never talk to each other in a loop.
 */
export function answerForDeckPerson(
  message: SentMessage,
  answered: Map<string, number>,
  reply: (from: string, to: string, content: string) => void,
): boolean {
  if (message.sessionType !== 'p2p' || !seededPlayersOn()) return false;
  if (!isDeckPerson(Number(message.to)) || isDeckPerson(Number(message.from))) return false;
  const key = `${message.to}>${message.from}`;
  const count = answered.get(key) ?? 0;
  answered.set(key, count + 1);
  setTimeout(() => reply(message.to, message.from, deckReplyOf(count)), deckReplyDelayMs);
  return true;
}
