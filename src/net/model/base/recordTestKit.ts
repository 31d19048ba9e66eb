import { beforeEach, expect, it, vi, type MockInstance } from 'vitest';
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
