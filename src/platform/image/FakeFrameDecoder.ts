import type { DecodedFrame, FrameCodec, FrameDecoder } from './FrameDecoder';

export interface FakePicture {
  /** Each frame's duration in milliseconds. */
  durations: number[];
  repetitionCount: number;
}

/**
 * A decoder for unit tests: bytes are the UTF-8 text of a picture's name in `pictures`; any other bytes
 * are undecodable. It counts the frames it hands out and those still unreleased.
 */
export class FakeFrameDecoder implements FrameDecoder {
  readonly pictures = new Map<string, FakePicture>();
  created = 0;
  open = 0;
  /** Set to make the next frame read fail. */
  failNextFrame = false;

  async create(bytes: Uint8Array): Promise<FrameCodec> {
    const picture = this.pictures.get(new TextDecoder().decode(bytes));
    if (!picture) throw new Error('undecodable');
    this.created++;
    let index = 0;
    return {
      frameCount: picture.durations.length,
      repetitionCount: picture.repetitionCount,
      getNextFrame: async (): Promise<DecodedFrame> => {
        if (this.failNextFrame) {
          this.failNextFrame = false;
          throw new Error('decoder error');
        }
        const at = index;
        index = (index + 1) % picture.durations.length;
        this.open++;
        let closed = false;
        return {
          image: { frame: at } as unknown as CanvasImageSource,
          width: 10,
          height: 10,
          duration: picture.durations[at],
          close: () => {
            if (!closed) this.open--;
            closed = true;
          },
        };
      },
      dispose: () => undefined,
    };
  }
}
