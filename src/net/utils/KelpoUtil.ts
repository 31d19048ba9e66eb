import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { eventCenter, EventNames } from '../Events';
import { ValueParsers } from './ValueParsers';
import { mainViewMetrics } from './mainViewMetrics';
import { valueText } from './valueText';

/** The app's lifecycle states, as the app root reports them. */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export interface TextSize {
  width: number;
  height: number;
}

const randomAlphabet = 'abcdefghijklmnopqrstuvwxyz1234567890';
const measureFontSize = 18;

let lifecycleState: AppLifecycleState = AppLifecycleState.resumed;
let measureContext: CanvasRenderingContext2D | null | undefined;

function randomUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytesToHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function textContext(): CanvasRenderingContext2D | null {
  if (measureContext === undefined) {
    try {
      measureContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  return measureContext;
}

/**
 * The value checks and parsers (inherited from `ValueParsers`), screen metrics, count texts, hashing, random values, query joining
 * and the app's lifecycle state. The parsers never throw: server values arrive as any JSON type and are
 * turned into the expected one, or into the documented default.
 */
export class KelpoUtil extends ValueParsers {
  // ---- screen metrics, in logical pixels ----

  /** The screen width; on a near-square screen, 9/16 of the height instead. */
  static get width(): number {
    const m = mainViewMetrics();
    const ratio = m.physicalHeight > 0 ? m.physicalWidth / m.physicalHeight : 0;
    if (ratio >= 0.8 && ratio < 1.2) return (KelpoUtil.height * 9) / 16;
    return m.physicalWidth / m.pixelRatio;
  }

  static get height(): number {
    const m = mainViewMetrics();
    return m.physicalHeight / m.pixelRatio;
  }

  static get statusBarHeight(): number {
    const m = mainViewMetrics();
    return m.physicalTopPadding / m.pixelRatio;
  }

  static getPhysicalSize(x: number): number {
    return x * mainViewMetrics().pixelRatio;
  }

  /** 550 / 812 of the screen height. */
  static get commonBottomSheetHeight(): number {
    return KelpoUtil.height * 0.6773399014778325;
  }

  /** 316 / 812 of the screen height. */
  static aspectRatioHeight(): number {
    return KelpoUtil.height * 0.3891625615763547;
  }

  /**
   * The size of the text on one line at font size 18 (or `fontSize`), weight 700, in the page's own
   * font, so that a box made as wide as a name holds it whole.
   */
  static measureTextSize(text: string, fontSize = measureFontSize): TextSize {
    if (text === '') return { width: 0, height: 0 };
    const ctx = textContext();
    const measureFontSize = fontSize;
    if (ctx) {
      const family =
        typeof document !== 'undefined' && document.body ? getComputedStyle(document.body).fontFamily : '';
      ctx.font = `700 ${measureFontSize}px ${family || 'sans-serif'}`;
      const metrics = ctx.measureText(text);
      const height = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
      return { width: metrics.width, height: height > 0 ? height : measureFontSize * 1.2 };
    }
    let width = 0;
    for (const ch of text) width += ch.charCodeAt(0) > 0xff ? measureFontSize : measureFontSize * 0.6;
    return { width, height: measureFontSize * 1.2 };
  }

  // ---- texts, hashing and random values ----

  /** Below 10000 as written; otherwise ten-thousands rounded down to one decimal and "w": 12345 → 1.2w. */
  static numberToWStringByFloor(n: number): string {
    if (n < 10000) return String(n);
    const tenths = Math.floor(n / 1000) / 10;
    return `${Number.isInteger(tenths) ? tenths.toFixed(1) : String(tenths)}w`;
  }

  /** Below 1000 as written; otherwise thousands with two decimals and "k", or millions and "b". */
  static numberToKString(n: number): string {
    if (n < 1000) return String(n);
    const x = n / 1000;
    return x >= 1000 ? `${(x / 1000).toFixed(2)}b` : `${x.toFixed(2)}k`;
  }

  /** At most ten decimals, without trailing zeros or grouping. */
  static removeTrailingZeros(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    const text = x.toFixed(10).replace(/\.?0+$/, '');
    return text === '-0' ? '0' : text;
  }

  /** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
  static md5Encryption(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  static uuid(): string {
    return randomUuid();
  }

  /** A random integer from 1000 to 2999. */
  static randomNum(): number {
    return 1000 + Math.floor(Math.random() * 2000);
  }

  /** 16 random characters of a-z and 0-9. */
  static generateRandomString(): string {
    let text = '';
    for (let i = 0; i < 16; i++) text += randomAlphabet[Math.floor(Math.random() * randomAlphabet.length)];
    return text;
  }

  /** Appends the parameters, keys sorted, unescaped, after "?" (or "&" when the address has a query). */
  static addQueryParam(url: string, params: Record<string, unknown>): string {
    const keys = Object.keys(params).sort();
    if (keys.length === 0) return url;
    const query = keys.map((k) => `${k}=${valueText(params[k])}`).join('&');
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }

  // ---- app state ----

  static get appState(): AppLifecycleState {
    return lifecycleState;
  }

  /** Stores the state, then tells the event bus; listeners read the stored state. */
  static set appState(state: AppLifecycleState) {
    lifecycleState = state;
    eventCenter.emit(EventNames.appLifecycleState);
  }

  static get isAppActive(): boolean {
    return lifecycleState === AppLifecycleState.resumed;
  }
}
