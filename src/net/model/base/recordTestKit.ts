import { expect, it } from 'vitest';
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
