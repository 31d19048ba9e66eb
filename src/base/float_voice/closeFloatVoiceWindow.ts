import { FloatVoiceEntity, floatVoiceStreams, PlayerOperation } from './FloatVoiceEntity';

/** What the floating voice window's module hands over: the closing of its card. */
export interface FloatVoiceWindowCloser {
  closeWindow(): void;
}

let loaded: FloatVoiceWindowCloser | undefined;

/** Called once by the floating voice window's module when it runs. */
export function floatVoiceWindowLoaded(type: FloatVoiceWindowCloser): void {
  loaded = type;
}

/**
 * Pauses the voice and removes the floating card, for the app's shell (the logout), without taking the
 * card and the post page it opens into the first download. Before the card's module has run no card
 * can be showing, so only the stop goes out to the players.
 */
export function closeFloatVoiceWindow(): void {
  if (loaded) loaded.closeWindow();
  else floatVoiceStreams.input.add(new FloatVoiceEntity('', '', PlayerOperation.stop));
}
