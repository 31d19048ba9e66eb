import { BroadcastStream, type ListenableStream } from '@/net/BroadcastStream';

const starts = new BroadcastStream<object>();

/**
 * One voice at a time: every player of the app's voices (a chat's voice message, a profile's voice, a
 * post's voice, a room's voices and music) says here when its voice starts or resumes, and a player that
 * keeps playing beside others (the floating voice card) pauses when another one does. A player names
 * itself, so that it can tell its own start from another's.
 */
export const voiceFocus: {
  /** The voice of this player starts now. */
  claim(player: object): void;
  /** Told the player of every voice that starts. */
  readonly onClaim: ListenableStream<object>;
} = {
  claim: (player) => starts.add(player),
  onClaim: starts.stream,
};
