let showing: (() => boolean) | undefined;

/** Called once by the floating window's module when it runs. */
export function voiceRoomFloatLoaded(isShowing: () => boolean): void {
  showing = isShowing;
}

/**
 * Whether the floating window of the room the user stays in is on screen, for the room component: it
 * answers without taking the room's code into the first download. No window shows before its module has
 * run, so until then there is none.
 */
export function isVoiceRoomFloatShowing(): boolean {
  return showing?.() ?? false;
}
