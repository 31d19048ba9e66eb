/** The device's audio set-ups that a web page's recording switches between. */
export interface AudioModes {
  /** The device audio set up for recording. */
  setToRecordMode(): Promise<void>;
  /** Loudspeaker output, stored as the user's choice. */
  setToOutSideMode(): Promise<void>;
}

let loader: (() => Promise<unknown>) | undefined;
let loaded: AudioModes | undefined;

/**
 * Set once by the app's start: how the audio player's code is fetched. The player switches the output
 * with the chat kit, so the web pages' bridge in the kit reaches it only through here.
 */
export function registerAudioModesLoader(load: () => Promise<unknown>): void {
  loader = load;
}

/** Called once by the audio player's module when it runs. */
export function audioModesLoaded(modes: AudioModes): void {
  loaded = modes;
}

/** The audio set-ups, the player's code fetched on the first use; a failed fetch rejects. */
export async function loadAudioModes(): Promise<AudioModes> {
  if (!loaded) {
    if (!loader) throw new Error('no audio player loader registered');
    await loader();
  }
  if (!loaded) throw new Error('the audio player did not register');
  return loaded;
}
