import { opfsFileExists, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';

/** The release modes of a sound player: "stop" keeps it after playback, "loop" plays on and on. */
export type ReleaseMode = 'stop' | 'loop';

/** A short-sound player over the platform's audio. */
export interface SoundPlayer {
  /** Plays a local file; a sound still playing is replaced. Completes when playback has started. */
  play(path: string): Promise<void>;
  stop(): Promise<void>;
  /** Called when playback ends on its own or is stopped. */
  onFinished(listener: () => void): { cancel(): void };
}

/** The documents directory, where asset sounds are copied once. */
export const documentsDirectory = '/documents';

/** The browser's audio element playing a file of the app's file system. */
export class WebSoundPlayer implements SoundPlayer {
  private readonly audio = new Audio();
  private objectUrl: string | undefined;
  private listeners: (() => void)[] = [];

  constructor(releaseMode: ReleaseMode) {
    this.audio.loop = releaseMode === 'loop';
    this.audio.addEventListener('ended', () => this.finished());
  }

  async play(path: string): Promise<void> {
    const file = await readOpfsFile(path);
    if (!file) throw new Error(`no file ${path}`);
    this.releaseUrl();
    this.objectUrl = URL.createObjectURL(file);
    this.audio.src = this.objectUrl;
    this.audio.currentTime = 0;
    await this.audio.play();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.releaseUrl();
    this.finished();
  }

  onFinished(listener: () => void): { cancel(): void } {
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  private finished(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private releaseUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}

/** Makes the players and loads the app's assets; tests put fakes here. */
export const soundPlatform = {
  createPlayer: (releaseMode: ReleaseMode): SoundPlayer => new WebSoundPlayer(releaseMode),
  loadAsset: async (assetPath: string): Promise<ArrayBuffer> => {
    const response = await fetch(`/${assetPath}`);
    if (!response.ok) throw new Error(`asset ${assetPath}: status ${response.status}`);
    return response.arrayBuffer();
  },
};

/** The asset's copy in the documents directory, written once and then reused as it is. */
export async function assetCopy(assetPath: string): Promise<string> {
  const target = `${documentsDirectory}/${assetPath.split('/').pop() ?? assetPath}`;
  if (!(await opfsFileExists(target))) await writeOpfsFile(target, await soundPlatform.loadAsset(assetPath));
  return target;
}
