/** One decoded frame: its picture and how long it shows, in milliseconds. */
export interface DecodedFrame {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  /** Frees the picture; it is not drawn afterwards. */
  close(): void;
}

/** The decoder of one picture's bytes: its frames, one after the other, from the first again after the last. */
export interface FrameCodec {
  readonly frameCount: number;
  /** How often the animation repeats after its first showing; −1 without end. */
  readonly repetitionCount: number;
  getNextFrame(): Promise<DecodedFrame>;
  dispose(): void;
}

export interface FrameDecoder {
  /** Reads the bytes; a failure (bytes no picture) is thrown. */
  create(bytes: Uint8Array): Promise<FrameCodec>;
}

/** The picture type of the bytes by their signature, whatever their file is named. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return undefined;
}

class WebCodecsFrameCodec implements FrameCodec {
  private index = 0;

  constructor(
    private readonly decoder: ImageDecoder,
    readonly frameCount: number,
    readonly repetitionCount: number,
  ) {}

  async getNextFrame(): Promise<DecodedFrame> {
    const { image } = await this.decoder.decode({ frameIndex: this.index });
    this.index = (this.index + 1) % this.frameCount;
    return {
      image,
      width: image.displayWidth,
      height: image.displayHeight,
      duration: (image.duration ?? 0) / 1000,
      close: () => image.close(),
    };
  }

  dispose(): void {
    this.decoder.close();
  }
}

/** The browser's decoder (WebCodecs' `ImageDecoder`), which reads animated WebP, GIF and APNG. */
export class WebFrameDecoder implements FrameDecoder {
  async create(bytes: Uint8Array): Promise<FrameCodec> {
    const type = sniffImageType(bytes);
    if (!type) throw new Error('not a picture');
    if (typeof ImageDecoder === 'undefined') throw new Error('no image decoder in this browser');
    const decoder = new ImageDecoder({ data: bytes, type });
    try {
      await decoder.tracks.ready;
      await decoder.completed;
      const track = decoder.tracks.selectedTrack;
      if (!track) throw new Error('no picture track');
      const repetition = track.repetitionCount;
      return new WebCodecsFrameCodec(
        decoder,
        track.frameCount,
        Number.isFinite(repetition) ? repetition : -1,
      );
    } catch (error) {
      decoder.close();
      throw error;
    }
  }
}
