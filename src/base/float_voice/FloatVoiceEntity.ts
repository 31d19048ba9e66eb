import { Pair } from '@/base/util/Pair';
import { BroadcastStream } from '@/net/BroadcastStream';

/** The commands to the floating voice card and the states it reports, in this order. */
export const PlayerOperation = { play: 'play', stop: 'stop', complete: 'complete' } as const;
export type PlayerOperation = (typeof PlayerOperation)[keyof typeof PlayerOperation];

/** One message on the floating voice streams. */
export class FloatVoiceEntity {
  constructor(
    /** The voice clip. */
    readonly url: string,
    /** The card's picture; "" on stop commands and on state reports. */
    readonly backgroundImage: string,
    readonly playerOperation: PlayerOperation,
  ) {}
}

/** The app-wide streams between the floating voice window, its card and the feed's voice views. */
export const floatVoiceStreams = {
  /** Commands to the card. */
  input: new BroadcastStream<FloatVoiceEntity>(),
  /** State reports from the card. */
  output: new BroadcastStream<FloatVoiceEntity>(),
  /** (url, elapsed whole seconds), once a second while the card plays. */
  progress: new BroadcastStream<Pair<string, number>>(),
};
