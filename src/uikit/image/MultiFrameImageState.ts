/*
 * Plays an animated picture frame by frame and leaves the drawing to a host. A load settles the
 * source, reads its bytes and makes a codec; then one frame at a time is decoded, waits for its
 * turn on a frame callback, is emitted and released before the next is asked for. Nothing loads
 * until mount has run. Replay, resetToPlay and dispose raise the generation number, which pending
 * work compares with its own. Downloads are shared between players through a map.
 */
import { documentsDirectory } from '@/manager/audio/SoundPlayer';
import { DownloadManager } from '@/manager/DownloadManager';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { opfsFileExists, readOpfsFile, renameOpfsFile, resolveOpfsDirectory } from '@/platform/fs/OpfsFiles';
import type { DecodedFrame, FrameCodec, FrameDecoder } from '@/platform/image/FrameDecoder';
import { R } from '../R';
import { debugLine } from '@/net/utils/debugLine';

/** The sources and callback of a multi-frame image. */
export interface MultiFrameImageSource {
  /**
   * A url wins over a file, and a file over an asset: assetPath is read only when the other two
   * give no path.
   */
  url?: string;
  /** A file of the app's directories. */
  file?: string;
  assetPath?: string;
  cacheDirName: string;
  /**
   * True keeps a finite animation going; false does not end an endless one.
   */
  loop: boolean;
  onComplete?: () => void;
}

export interface MultiFrameImageHost {
  /** Shows a copy of the frame; the frame itself is released right after. */
  emit(frame: DecodedFrame): void;
  /** Draws again (the configuration changed, or a source was dropped). */
  redraw(): void;
}

const debugPrint = (text: string) => debugLine(() => text);

/**
 * Keyed by cache path, not by URL, so one URL in two folders means two downloads. An entry goes as
 * soon as its fetch settles.
 */
const fetchesInFlight = new Map<string, Promise<void>>();

/** The cache file of a URL: the MD5 of its UTF-8 bytes + ".webp", in the cache folder. */
export function multiFrameCachePath(url: string, cacheDirName: string): string {
  const dir = cacheDirName.startsWith('/') ? cacheDirName : `${documentsDirectory}/${cacheDirName}`;
  // Trailing slashes are cut so that "emote/" and "emote" lead to the same file and share one
  // download.
  return `${dir.replace(/\/+$/, '')}/${KelpoUtil.md5Encryption(url)}.webp`;
}

/**
 * The running player of a multi-frame image: it loads the source (a URL once into its cache file), decodes
 * it frame by frame on the display's frame callbacks with one timer for the rest of a frame's duration,
 * and calls `onComplete` after the last repetition or on any failure. A disposed player never calls back.
 */
export class MultiFrameImageState {
  private config: MultiFrameImageSource;
  private sourceFile: string | undefined;
  private codec: FrameCodec | undefined;
  private frameCount = 0;
  private nextFrame: DecodedFrame | undefined;
  /**
   * The time and duration of the last shown frame outlive a reset, so the first frame of a new run
   * still waits until the old one has had its time.
   */
  private shownTimestamp: number | undefined;
  private shownDuration = 0;
  /** Frames shown since the last (re)start. */
  framesEmitted = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frameCallbackId = 0;
  private disposed = false;
  private mounted = false;
  /** Each load counts up, so the continuations of an abandoned one stop. */
  private generation = 0;

  constructor(
    config: MultiFrameImageSource,
    private readonly decoder: FrameDecoder,
    private readonly host: MultiFrameImageHost,
  ) {
    this.config = config;
  }

  get hasDecoder(): boolean {
    return this.codec !== undefined;
  }

  mount(): void {
    // A second mount would start another load with the same generation, and both would count as
    // live.
    if (this.disposed || this.mounted) return;
    this.mounted = true;
    void this._load(this.generation);
  }

  /** A new url, file or asset loads afresh; other changes only redraw. */
  update(config: MultiFrameImageSource): void {
    const before = this.config;
    // Set before the reset, because _load reads its source from here. onComplete is also looked up
    // here when it is called, so the latest callback is the one used.
    this.config = config;
    if (before.url !== config.url || before.file !== config.file || before.assetPath !== config.assetPath)
      this.resetToPlay();
    else this.host.redraw();
  }

  /**
   * Loads again from the start, but a cached file is not downloaded twice. Unlike resetToPlay it
   * keeps the old codec until the new one is ready, so hasDecoder stays true and the host need not
   * blank the picture.
   */
  async replay(): Promise<void> {
    if (!this.mounted || this.disposed) return;
    this.framesEmitted = 0;
    this.cancelCallbacks();
    this.nextFrame?.close();
    this.nextFrame = undefined;
    await this._load(++this.generation);
  }

  resetToPlay(): void {
    if (this.disposed) return;
    // The codec is dropped before the redraw, so the host finds hasDecoder false and can clear the
    // old picture.
    this._cancel();
    this.host.redraw();
    if (this.mounted) void this._load(++this.generation);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this._cancel();
  }

  private live(generation: number): boolean {
    return this.mounted && !this.disposed && generation === this.generation;
  }

  private async _load(generation: number): Promise<void> {
    const { url, file } = this.config;
    if (url) {
      const path = multiFrameCachePath(url, this.config.cacheDirName);
      await this.prepareFileByUrl(url, path);
      if (!this.live(generation)) return;
      this.sourceFile = path;
    } else this.sourceFile = file || undefined;
    await this._display(generation);
  }

  private prepareFileByUrl(url: string, path: string): Promise<void> {
    debugPrint(`file path : ${path}`);
    // Views showing one URL from one folder at once share one download of its file.
    const pending = fetchesInFlight.get(path);
    if (pending) return pending;
    const task = this.fetchFile(url, path).finally(() => fetchesInFlight.delete(path));
    fetchesInFlight.set(path, task);
    return task;
  }

  /**
   * Failures are logged and not thrown: the load goes on, and readBytes then fails on the missing
   * file, which leads to onComplete.
   */
  private async fetchFile(url: string, path: string): Promise<void> {
    try {
      await resolveOpfsDirectory(path.slice(0, path.lastIndexOf('/')), true);
      if (await opfsFileExists(path)) return;
      // The download goes to a .tmp name and is renamed only on status 200, so the existence check
      // above does not take a partial or refused download for the cache file.
      const status = await DownloadManager.download(url, `${path}.tmp`);
      if (status === 200) await renameOpfsFile(`${path}.tmp`, path);
      else debugPrint('_prepareFileByUrl download error');
    } catch (error) {
      debugPrint(`_prepareFileByUrl error: ${String(error)}`);
    }
  }

  private async readBytes(): Promise<Uint8Array | undefined> {
    if (this.sourceFile) {
      const found = await readOpfsFile(this.sourceFile);
      if (!found) throw new Error(`no file ${this.sourceFile}`);
      return new Uint8Array(await found.arrayBuffer());
    }
    const { assetPath } = this.config;
    if (!assetPath) return undefined;
    const response = await fetch(R.assetUrl(assetPath));
    if (!response.ok) throw new Error(`no asset ${assetPath}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  private async _display(generation: number): Promise<void> {
    if (!this.live(generation)) return;
    let codec: FrameCodec | undefined;
    try {
      const bytes = await this.readBytes();
      if (!this.live(generation)) return;
      if (bytes?.length) codec = await this.decoder.create(bytes);
    } catch (error) {
      debugPrint(`MultiFrameImage: ${String(error)}`);
      codec = undefined;
    }
    if (!this.live(generation)) {
      // This codec was not stored in the field yet, so _cancel could not release it.
      codec?.dispose();
      return;
    }
    // Past this check the frame count is at least 1, which the division into cycles relies on.
    if (!codec || codec.frameCount < 1) {
      codec?.dispose();
      this.reportError();
      return;
    }
    this.codec?.dispose();
    this.codec = codec;
    this.frameCount = codec.frameCount;
    this.framesEmitted = 0;
    await this._decodeNextFrameAndSchedule(generation);
    this.host.redraw();
  }

  private async _decodeNextFrameAndSchedule(generation: number): Promise<void> {
    const codec = this.codec;
    if (!codec) return this.reportError();
    if (this.disposed) return;
    this.nextFrame?.close();
    this.nextFrame = undefined;
    let frame: DecodedFrame;
    try {
      frame = await codec.getNextFrame();
    } catch (error) {
      debugPrint(`MultiFrameImage decode error: ${String(error)}`);
      if (this.live(generation)) this.reportError();
      return;
    }
    // A replay or reset may have come during the decoding. The frame was not stored yet, so it has
    // to be closed here.
    if (!this.live(generation) || codec !== this.codec) {
      frame.close();
      return;
    }
    this.nextFrame = frame;
    this.frameCallbackId = requestAnimationFrame((t) => this._handleAppFrame(t, generation));
  }

  private _handleAppFrame(t: number, generation: number): void {
    this.frameCallbackId = 0;
    const codec = this.codec;
    const frame = this.nextFrame;
    if (!codec || this.disposed || !frame || generation !== this.generation) return;
    // Too early for the next frame: after one shown at 1000 for 100 ms, a callback at 1016 sets a
    // timer of 1000 + 100 - 1016 = 84 ms and then asks for a new frame callback. A frame thus
    // stays for at least its duration.
    if (this.shownTimestamp !== undefined && t - this.shownTimestamp < this.shownDuration) {
      this.timer = setTimeout(
        () => {
          this.timer = undefined;
          this.frameCallbackId = requestAnimationFrame((next) => this._handleAppFrame(next, generation));
        },
        this.shownTimestamp + this.shownDuration - t,
      );
      return;
    }
    this.host.emit(frame);
    this.framesEmitted++;
    this.shownTimestamp = t;
    this.shownDuration = frame.duration;
    frame.close();
    this.nextFrame = undefined;

    // With 3 frames and a repetition count of 2, the eighth frame gives trunc(8 / 3) = 2 and play
    // goes on; the ninth gives 3, above 2, and ends it.
    const completedCycles = Math.trunc(this.framesEmitted / this.frameCount);
    if (codec.repetitionCount !== -1 && completedCycles > codec.repetitionCount && !this.config.loop) {
      // The last frame gets its full duration before the owner is told; no further frame is
      // decoded.
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (!this.disposed && generation === this.generation) this.config.onComplete?.();
      }, this.shownDuration);
      return;
    }
    void this._decodeNextFrameAndSchedule(generation);
  }

  /**
   * A failure uses the same callback as a normal end, so the owner cannot tell them apart.
   */
  private reportError(): void {
    if (!this.disposed) this.config.onComplete?.();
  }

  private cancelCallbacks(): void {
    if (this.frameCallbackId > 0) cancelAnimationFrame(this.frameCallbackId);
    this.frameCallbackId = 0;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Releases the frame and codec of a run. The generation is left to the callers, who must raise
   * it to stop pending awaits.
   */
  private _cancel(): void {
    this.framesEmitted = 0;
    this.cancelCallbacks();
    this.nextFrame?.close();
    this.nextFrame = undefined;
    this.codec?.dispose();
    this.codec = undefined;
  }
}
