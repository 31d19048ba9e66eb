import { SharedPreferences } from '@/storage/SharedPreferences';

type Preferences = Pick<Storage, 'getItem' | 'setItem'> | undefined;

let opened: Preferences | null = null;

/** The IM kits' device preferences: plain keys of the platform store, not the app's session stores. */
export const PreferenceUtils = {
  audioPlayModeKey: 'audio_play_mode',

  /** Opens the platform preferences on first use and keeps the handle. */
  async prepareSp(): Promise<Preferences> {
    if (opened === null) {
      try {
        opened = globalThis.localStorage;
      } catch {
        opened = undefined;
      }
    }
    return opened;
  },

  async getBool(key: string): Promise<boolean | undefined> {
    return SharedPreferences.getBool(key, await PreferenceUtils.prepareSp());
  },

  async getInt(key: string): Promise<number | undefined> {
    return SharedPreferences.getInt(key, await PreferenceUtils.prepareSp());
  },

  /** Stores the audio play mode (1 loudspeaker, 0 earpiece); whether the store succeeded. */
  async saveInt(value: number): Promise<boolean> {
    return SharedPreferences.setInt(
      PreferenceUtils.audioPlayModeKey,
      value,
      await PreferenceUtils.prepareSp(),
    );
  },

  /** For tests: open the preferences again on next use. */
  resetForTest(): void {
    opened = null;
  },
};
