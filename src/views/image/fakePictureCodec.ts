import { vi } from 'vitest';

/** One cut drawn on a canvas: the source rectangle and the canvas size. */
export interface DrawnCut {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

/** The bytes of a test picture of that pixel size, which the fake codec below decodes. */
export function fakePicture(width: number, height: number): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`PIC ${width} ${height}`);
}

async function decode(source: Blob): Promise<{ width: number; height: number; close: () => void }> {
  const match = /^PIC (\d+) (\d+)$/.exec(await source.text());
  if (!match) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  return { width: Number(match[1]), height: Number(match[2]), close: () => undefined };
}

/**
 * A picture codec for tests, in place of the browser's decoder and canvas (happy-dom has neither):
 * pictures are texts of their size, and a cut encodes a picture of the cut's size. The cuts are recorded.
 */
export function installFakePictureCodec(): DrawnCut[] {
  const cuts: DrawnCut[] = [];
  class FakeCanvas {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
    getContext() {
      return {
        drawImage: (_image: unknown, sx: number, sy: number, sw: number, sh: number) =>
          cuts.push({ sx, sy, sw, sh, width: this.width, height: this.height }),
      };
    }
    async convertToBlob() {
      return new Blob([fakePicture(this.width, this.height)], { type: 'image/jpeg' });
    }
  }
  vi.stubGlobal('createImageBitmap', decode);
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  return cuts;
}
