import { beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import type { JsonMap, RecordMethods, RecordType } from './defineRecord';

/** A record, a realistic JSON fixture of it, and the exact keys its writer gives, in order. */
export type WrittenKeysRow = [RecordType<RecordMethods>, JsonMap, string[]];

/**
 * One test per row: the fixture reads, the writer gives exactly the keys in order, and the written
 * map, encoded as JSON and read again, writes the same JSON.
 */
export function itWritesExactKeys(rows: WrittenKeysRow[]): void {
  it.each(rows.map(([type, json, keys]) => [type.recordName, type, json, keys] as const))(
    '%s reads its fixture and writes exactly its keys',
    (_name, type, json, keys) => {
      const written = (type.fromJson(json) as RecordMethods).toJson();
      expect(Object.keys(written)).toEqual(keys);
      const encoded: unknown = JSON.parse(JSON.stringify(written));
      expect(JSON.parse(JSON.stringify(type.fromJson(encoded)))).toEqual(encoded);
    },
  );
}

/** A value as a JSON decoder gives it: no class instances at any depth. */
function isPlainJson(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainJson);
  return isJsonMap(value) && Object.values(value).every(isPlainJson);
}

/**
 * An app entity, a fixture that fills every key it writes (but those listed as staying null, which no
 * key fills), and the exact keys its writer gives, in order.
 */
export type EntityRow = [RecordType<RecordMethods>, JsonMap, string[], string[]?];

/**
 * One test per row, for app entities, whose writers give plain JSON maps: the fixture reads and fills
 * every written key, the writer gives exactly the keys in order, and reading the written map back
 * gives the same values for every written key.
 */
export function itRoundTripsEntities(rows: EntityRow[]): void {
  it.each(rows.map(([type, json, keys, nullKeys]) => [type.recordName, type, json, keys, nullKeys] as const))(
    '%s reads its fixture, writes exactly its keys as plain JSON and reads them back',
    (_name, type, json, keys, nullKeys = []) => {
      const written = (type.fromJson(json) as RecordMethods).toJson();
      expect(Object.keys(written)).toEqual(keys);
      expect(keys.filter((key) => written[key] === null)).toEqual(nullKeys);
      expect(isPlainJson(written)).toBe(true);
      expect((type.fromJson(written) as RecordMethods).toJson()).toEqual(written);
    },
  );
}

/**
 * Silences the debug log in every test of the file and gives the lines written in the current test.
 * The spy is restored after each test by the test configuration.
 */
export function captureDebugLines(): () => string[] {
  let debug: MockInstance<(...args: unknown[]) => void> | undefined;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  return () => debug?.mock.calls.map((call) => String(call[0])) ?? [];
}
