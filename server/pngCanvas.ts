import { crc32, deflateSync } from 'node:zlib';

/** An RGB colour, "#rrggbb". */
export type Hex = `#${string}`;

const rgbOf = (hex: Hex): [number, number, number] => {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const clamp01 = (x: number) => (x < 0 ? 0 : x > 1 ? 1 : x);

/**
 * A small opaque RGB canvas for the stand-in's placeholder pictures: a diagonal gradient ground, round
 * shapes with smooth edges, and PNG output. Enough for avatars and covers, no more.
 */
export class PngCanvas {
  private readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 3);
  }

  /** Fills the canvas from the top-left colour to the bottom-right one. */
  gradient(from: Hex, to: Hex): this {
    const [a, b] = [rgbOf(from), rgbOf(to)];
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const t = (x / this.width + y / this.height) / 2;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = a[c] + (b[c] - a[c]) * t;
      }
    return this;
  }

  /** A filled circle. */
  circle(cx: number, cy: number, r: number, colour: Hex, opacity = 1): this {
    return this.shape(
      colour,
      opacity,
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => r - Math.hypot(x - cx, y - cy),
    );
  }

  /** A filled rectangle with rounded corners of radius r. */
  roundRect(x0: number, y0: number, w: number, h: number, r: number, colour: Hex, opacity = 1): this {
    const [hx, hy] = [w / 2, h / 2];
    const [cx, cy] = [x0 + hx, y0 + hy];
    return this.shape(colour, opacity, [x0, y0, x0 + w, y0 + h], (x, y) => {
      const qx = Math.abs(x - cx) - (hx - r);
      const qy = Math.abs(y - cy) - (hy - r);
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      return r - (outside + Math.min(Math.max(qx, qy), 0));
    });
  }

  /** A ring of the given stroke width around a circle. */
  ring(cx: number, cy: number, r: number, stroke: number, colour: Hex, opacity = 1): this {
    const outer = r + stroke / 2;
    return this.shape(
      colour,
      opacity,
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => stroke / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r),
    );
  }

  /**
   * Paints where `inside` (a signed distance, positive inside) says, with a one-pixel soft edge. Only the
   * pixels near the shape's box [left, top, right, bottom] are measured: every pixel farther out has no
   * coverage, so the picture is the same as measuring them all, at a fraction of the work.
   */
  private shape(
    colour: Hex,
    opacity: number,
    [left, top, right, bottom]: readonly [number, number, number, number],
    inside: (x: number, y: number) => number,
  ): this {
    const rgb = rgbOf(colour);
    // A pixel's centre is at +0.5 and the soft edge reaches 0.5 past the shape: one pixel of margin.
    const [x0, x1] = [Math.max(0, Math.floor(left) - 1), Math.min(this.width, Math.ceil(right) + 1)];
    const [y0, y1] = [Math.max(0, Math.floor(top) - 1), Math.min(this.height, Math.ceil(bottom) + 1)];
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        const alpha = clamp01(inside(x + 0.5, y + 0.5) + 0.5) * opacity;
        if (alpha === 0) continue;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] += (rgb[c] - this.pixels[i + c]) * alpha;
      }
    return this;
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 3 + 1);
      rows[row] = 0;
      for (let i = 0; i < this.width * 3; i++)
        rows[row + 1 + i] = Math.round(this.pixels[y * this.width * 3 + i]);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
