import { audioPlatform, type AudioPlayer } from '@/platform/audio/AudioPlayer';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';

/** Told true when the voice player starts playing and false on every other state. */
export type VoiceStateListener = (playing: boolean) => void;

/**
 * The one player of voice messages for all chats: a second `play` of the file that is playing stops
 * it, any other file replaces what plays. Only the last caller of `play` hears the player's states.
 * Voice files are the device copies of the attachments (paths of the app's file system).
 */
export class AudioManager {
  private static _instance: AudioManager | undefined;

  /** The shared player, made on first use. */
  static get instance(): AudioManager {
    return (AudioManager._instance ??= new AudioManager());
  }

  /** The file last asked to play; kept after it ends, "-1" before any. */
  currentPath = '-1';
  private player: AudioPlayer | undefined;
  private opening: Promise<void> | undefined;
  private onStateChanged: VoiceStateListener | undefined;
  /** The address of the file handed to the player, released when the next one replaces it. */
  private objectUrl: string | undefined;
  /** Grows with every `play`, so a file that is still being read does not start after a later one. */
  private serial = 0;

  private constructor() {
    void this.init();
  }

  private init(): Promise<void> {
    if (this.opening) return this.opening;
    const player = audioPlatform.createPlayer();
    this.player = player;
    player.onStateChange((state) => this.onStateChanged?.(state === 'playing'));
    // The browser decides the output route itself; there is no app-wide audio session to set.
    this.opening = player.open().catch(() => undefined);
    return this.opening;
  }

  /** Plays the file at `path`, or stops it when it is the one playing; completes once the player was told. */
  async play(onStateChanged: VoiceStateListener, path: string): Promise<void> {
    this.onStateChanged = onStateChanged;
    const serial = ++this.serial;
    await this.init();
    const player = this.player;
    if (!player) return;
    if (path === this.currentPath && player.state === 'playing') {
      await player.stop().catch(() => undefined);
      return;
    }
    this.currentPath = path;
    await player.stop().catch(() => undefined);
    const file = await readOpfsFile(path).catch(() => null);
    if (!file || serial !== this.serial) return;
    this.releaseUrl();
    this.objectUrl = URL.createObjectURL(file);
    // A clip the browser cannot play leaves the player stopped; nothing is shown for it.
    await player.start(this.objectUrl).catch(() => undefined);
  }

  /** Stops the voice that plays, if any. */
  async stop(): Promise<void> {
    this.serial++;
    if (!this.player) return;
    await this.opening;
    await this.player.stop().catch(() => undefined);
  }

  private releaseUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  /** Forgets the shared player, closing it; for tests that put a fake player in. */
  static resetForTest(): void {
    const manager = AudioManager._instance;
    AudioManager._instance = undefined;
    if (!manager) return;
    manager.releaseUrl();
    void manager.player?.close();
  }
}
