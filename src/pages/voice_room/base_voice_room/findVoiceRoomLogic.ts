import type { VoiceRoomLogic } from './VoiceRoomLogic';

let loaded: typeof VoiceRoomLogic | undefined;

/** Called once by the room logic's module when it runs. */
export function voiceRoomLogicLoaded(type: typeof VoiceRoomLogic): void {
  loaded = type;
}

/**
 * The current room's logic, or undefined, for the app's shell (the logout, the room component): it
 * finds the room without taking the room's code into the first download. No room logic exists before
 * its module has run, so until then there is no room.
 */
export function findVoiceRoomLogic(): VoiceRoomLogic | undefined {
  return loaded?.findLogic();
}
