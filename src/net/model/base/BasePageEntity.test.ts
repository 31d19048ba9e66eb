// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BasePageEntity } from './BasePageEntity';
import { defineRecord, field, JsonReadError } from './defineRecord';

/**
 * A minimal item record. The page types made for it are cached separately for each reading style,
 * so both styles can be tested with this one class.
 */
class Visitor extends defineRecord('Visitor', {
  userId: field.parseInt(),
  nickname: field.parseStr(),
}) {}

describe('BasePageEntity', () => {
  // Text converts to numbers, "35" to 35 and "7" to 7, and the empty second item gets 0 and ""
  // rather than null.
  it('reads the items with their reader and converts the counters', () => {
    const page = BasePageEntity.fromJson(
      { list: [{ userId: '7', nickname: '小鹿' }, {}], total: '35', size: 20, current: 2, pages: 2.0 },
      Visitor,
    );
    expect(page.list).toEqual([
      expect.objectContaining({ userId: 7, nickname: '小鹿' }),
      expect.objectContaining({ userId: 0, nickname: '' }),
    ]);
    expect(page.list?.[0]).toBeInstanceOf(Visitor);
    expect(page).toMatchObject({ total: 35, size: 20, current: 2, pages: 2 });
    expect(Object.keys(page.toJson())).toEqual(['list', 'total', 'size', 'current', 'pages']);
    // Checks identity, not equality: `toJson` hands out the page's own array, so changing one
    // changes the other.
    expect(page.toJson().list).toBe(page.list);
  });

  it.each<[string, unknown]>([
    ['a missing list', { total: 1 }],
    ['a list that is an object', { list: {} }],
    ['an item that is text', { list: [{ userId: 1 }, 'x'] }],
  ])('fails with an item reader on %s', (_case, json) => {
    expect(() => BasePageEntity.fromJson(json, Visitor)).toThrow(JsonReadError);
  });

  // An unreadable counter costs only itself; the page and its list are still read.
  it('leaves counters that do not convert null', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(BasePageEntity.fromJson({ list: [], total: 'many', pages: null }, Visitor)).toMatchObject({
      list: [],
      total: null,
      pages: null,
    });
  });

  // The order of the steps matters: absent, null, empty and good lists must all be read without a
  // debug line before the bad list is tried, so that the single line counted at the end can only
  // come from it.
  it('reads items through the registry: absent stays null, a bad list becomes empty', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const empty = BasePageEntity.fromJsonConverted({}, Visitor);
    expect(empty.toJson()).toEqual({ list: null, total: null, size: null, current: null, pages: null });
    expect(BasePageEntity.fromJsonConverted({ list: null }, Visitor).list).toBeNull();
    expect(BasePageEntity.fromJsonConverted({ list: [] }, Visitor).list).toEqual([]);
    expect(BasePageEntity.fromJsonConverted({ list: [{ userId: 3 }] }, Visitor).list?.[0]).toBeInstanceOf(
      Visitor,
    );
    expect(debug).not.toHaveBeenCalled();
    // One element that does not convert, the 5, empties the whole list, the good item before it
    // included, while `total` is still read as 2.
    expect(BasePageEntity.fromJsonConverted({ list: [{ userId: 3 }, 5], total: 2 }, Visitor)).toMatchObject({
      list: [],
      total: 2,
    });
    expect(debug).toHaveBeenCalledOnce();
  });
});
