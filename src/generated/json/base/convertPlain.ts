import { readIntegerText, readRealText } from '@/net/utils/numberText';
import { valueText } from '@/net/utils/valueText';
import { debugLine } from '@/net/utils/debugLine';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The fixed type names of the value converter; any other name is an entity's. */
export type PlainTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | `Map<${string}>`;

interface PlainTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

export type PlainType<N extends PlainTypeName> = N extends keyof PlainTypes ? PlainTypes[N] : JsonMap;

/** A plain object as the JSON decoder makes it: not a list, not an instance of some class. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON value's kind, for failure texts. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

export function isPlainTypeName(name: string): name is PlainTypeName {
  return (
    name === 'String' ||
    name === 'int' ||
    name === 'double' ||
    name === 'bool' ||
    name === 'DateTime' ||
    name === 'Map' ||
    name.startsWith('Map<')
  );
}

/** Whether the value already is of the named plain type, so the converter hands it back unchanged. */
export function isPlainInstance(value: unknown, name: PlainTypeName): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      return isJsonMap(value);
  }
}

/** A failure of the conversion table, as its debug line names it. */
export class FormatException extends Error {
  override name = 'FormatException';
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** An ISO 8601 date or date-time; local time unless it names a zone. */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  let date: Date;
  if (m[8]) {
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    date = new Date(Date.UTC(2000, month - 1, day, hour, minute - offset, second, ms));
    date.setUTCFullYear(year);
  } else {
    date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The rows of the conversion table for the fixed names, applied to the value's text form. Throws where
 * the table fails; gives null where it reads nothing without failing (an "int" text that is no number).
 */
export function asPlain(value: unknown, name: PlainTypeName): unknown {
  const text = valueText(value);
  switch (name) {
    case 'String':
      return text;
    case 'int': {
      const whole = readIntegerText(text);
      if (whole !== null) return whole;
      const real = readRealText(text);
      if (real === null) return null;
      if (!Number.isFinite(real)) throw new FormatException(`${real} has no integer value`);
      return Math.trunc(real);
    }
    case 'double': {
      const real = readRealText(text);
      if (real === null) throw new FormatException('Invalid double');
      return real;
    }
    case 'DateTime': {
      const date = parseIsoDateTime(text);
      if (date === null) throw new FormatException('Invalid date format');
      return date;
    }
    case 'bool':
      if (text === '0') return false;
      if (text === '1') return true;
      return text === 'true';
    default:
      if (!isJsonMap(value)) throw new TypeError(`a ${jsonKind(value)} is not a ${name}`);
      return value;
  }
}

/** The converter's debug line for a failed conversion to the named type. */
export function logConversionFailure(typeName: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLine(() => `asT<${typeName}> ${String(error)} ${stack}`);
}
