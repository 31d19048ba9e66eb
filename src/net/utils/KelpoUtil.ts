import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { eventCenter, EventNames } from '../Events';
import { type ArgbColor, white } from './ColorUtil';
import { mainViewMetrics } from './mainViewMetrics';
import { readIntegerText, readRealText } from './numberText';
import { valueText } from './valueText';
import { debugLine } from '@/net/utils/debugLine';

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
const colorsDefault: ArgbColor = 0xff5074ef;
const hexDigits = /^[0-9a-fA-F]+$/;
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
 * Tolerant value parsing, value checks, screen metrics, count texts, hashing, random values, query joining
 * and the app's lifecycle state. The parsers never throw: server values arrive as any JSON type and are
 * turned into the expected one, or into the documented default.
 */
export class KelpoUtil {
  // ---- value checks and parsers ----

  static validStr(value: unknown): value is string {
    return typeof value === 'string' && value.length > 0;
  }

  static validList(value: unknown): value is unknown[] {
    return Array.isArray(value) && value.length > 0;
  }

  /**
   * An integer stays; a real number is cut toward zero; a text is read as an integer ("12", " 12 ",
   * "-0x1A"); null, an unreadable text, a bool, a list and an object give the default.
   */
  static parseInt(value: unknown, defaultValue = 0): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : defaultValue;
    if (typeof value === 'string') return readIntegerText(value) ?? defaultValue;
    return defaultValue;
  }

  /** Null gives the default; any other value gives its text form. */
  static parseStr(value: unknown, defaultValue = ''): string {
    if (value === null || value === undefined) return defaultValue;
    return valueText(value);
  }

  /**
   * A bool stays; a whole number is true when 1 or more; "true" and "false" (lower case only) read; any
   * other text is true when it reads as an integer of 1 or more; null gives the default (false when none
   * is given); a fractional number, a list and an object give false.
   */
  static parseBool(value: unknown, defaultValue?: boolean): boolean {
    if (value === null || value === undefined) return defaultValue ?? false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isInteger(value) && value >= 1;
    if (typeof value === 'string') {
      if (value === 'true') return true;
      if (value === 'false') return false;
      return KelpoUtil.parseInt(value) >= 1;
    }
    return false;
  }

  /** A number stays; a text is read as a decimal number; everything else gives 0. */
  static parseDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return readRealText(value) ?? 0;
    return 0;
  }

  /**
   * "#RRGGBB" and other texts of 6 or 7 characters give an opaque colour of their last six hex digits;
   * texts of 8 or more give the ARGB value of their last eight. Null, an empty or short text, a text that
   * is not hexadecimal and any value that is not a text give the default colour.
   */
  static parseColor(value: unknown, defaultColor: ArgbColor = white): ArgbColor {
    if (typeof value !== 'string' || value.length < 6) return defaultColor;
    const digits = value.length < 8 ? `ff${value.slice(-6)}` : value.slice(-8);
    return hexDigits.test(digits) ? parseInt(digits, 16) : defaultColor;
  }

  /** The comma-separated colours of a text, each defaulting to 0xFF5074EF; a non-text gives none. */
  static parseColors(text: unknown): ArgbColor[] {
    if (typeof text !== 'string') return [];
    return text.split(',').map((piece) => KelpoUtil.parseColor(piece, colorsDefault));
  }

  /** Each element through `parseInt`; a number that is not finite is left out. A non-list gives []. */
  static parseIntList(value: unknown): number[] {
    if (!Array.isArray(value)) return [];
    const result: number[] = [];
    for (const element of value) {
      if (typeof element === 'number' && !Number.isFinite(element)) {
        debugLine(() => `------------ ${valueText(element)}`);
        debugLine(() => `Unsupported operation: ${valueText(element)} is not a finite number`);
        continue;
      }
      result.push(KelpoUtil.parseInt(element));
    }
    return result;
  }

  /** Each element through `parseStr` (null elements become ""); a non-list gives []. */
  static parseStringList(value: unknown): string[] {
    return Array.isArray(value) ? value.map((element) => KelpoUtil.parseStr(element)) : [];
  }

  static parseList<T>(value: unknown, converter: (element: unknown) => T): T[] {
    return Array.isArray(value) ? value.map((element) => converter(element)) : [];
  }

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
