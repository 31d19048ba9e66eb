import { describe, expect, it } from 'vitest';
import { pushCodes, pushKindOf } from './pushCodes';

/** Every name of the table with its code, families flattened ("drawGuess.start"). */
function entries(table: object, prefix = ''): [string, number][] {
  return Object.entries(table).flatMap(([name, value]): [string, number][] =>
    typeof value === 'number' ? [[prefix + name, value]] : entries(value as object, `${prefix}${name}.`),
  );
}

describe('the push code table', () => {
  it('gives each code one name: no code is defined twice', () => {
    const byCode = new Map<number, string[]>();
    for (const [name, code] of entries(pushCodes)) byCode.set(code, [...(byCode.get(code) ?? []), name]);
    expect([...byCode.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('says of every code whether it carries room state', () => {
    expect(entries(pushCodes).filter(([, code]) => pushKindOf(code) === undefined)).toEqual([]);
  });
});
