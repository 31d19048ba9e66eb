/** The animation description a VAP file carries: its sizes, the colour and alpha areas and the frame rate. */
export interface VapInfo {
  w: number;
  h: number;
  videoW: number;
  videoH: number;
  rgbFrame: [number, number, number, number];
  aFrame: [number, number, number, number];
  fps: number;
  /** The number of frames. */
  f: number;
}

export interface VapDescription {
  info: VapInfo;
  src?: unknown[];
  frame?: unknown[];
}

const isArea = (v: unknown): v is [number, number, number, number] =>
  Array.isArray(v) && v.length === 4 && v.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0);

const isPositive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * The description held in the file's top-level "vapc" box (a JSON text), or undefined when the bytes are
 * no such file or the description lacks what drawing needs.
 */
export function readVapDescription(bytes: Uint8Array): VapDescription | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  while (at + 8 <= bytes.length) {
    let size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    let header = 8;
    if (size === 1) {
      if (at + 16 > bytes.length) return undefined;
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) size = bytes.length - at;
    if (size < header || at + size > bytes.length) return undefined;
    if (type === 'vapc') return parseDescription(bytes.subarray(at + header, at + size));
    at += size;
  }
  return undefined;
}

function parseDescription(payload: Uint8Array): VapDescription | undefined {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(payload));
  } catch {
    return undefined;
  }
  const info = (value as { info?: Record<string, unknown> } | null)?.info;
  if (!info || typeof info !== 'object') return undefined;
  const { w, h, videoW, videoH, rgbFrame, aFrame, fps, f } = info;
  if (![w, h, videoW, videoH].every(isPositive) || !isArea(rgbFrame) || !isArea(aFrame)) return undefined;
  return {
    ...(value as VapDescription),
    info: {
      w: w as number,
      h: h as number,
      videoW: videoW as number,
      videoH: videoH as number,
      rgbFrame,
      aFrame,
      fps: isPositive(fps) ? fps : 30,
      f: isPositive(f) ? Math.floor(f) : 0,
    },
  };
}
