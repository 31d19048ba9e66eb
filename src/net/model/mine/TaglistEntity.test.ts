// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { TagEntity, TaglistEntity, TaglistList } from './TaglistEntity';

// These checks pin the mix of strict and defaulted reading in the gene label records, through
// fromJson, the plain constructor and lookup by name.
describe('gene label records', () => {
  it('a label keeps its number id, is unselected without the key and writes its seven keys in order', () => {
    const tag = TagEntity.fromJson({ id: 12, name: '爬山', childList: [{ id: 1, name: '户外' }] });
    expect([tag.id, tag.isSelected]).toEqual([12, false]);
    // A label built without JSON never passes through the reader, so the default of false is
    // checked separately for the constructor.
    expect(new TagEntity().isSelected).toBe(false);
    // Array equality makes the order count, so moving a field in TagEntity fails here. Keys the
    // input lacked, such as description, are written too.
    expect(Object.keys(tag.toJson())).toEqual([
      'childList',
      'description',
      'id',
      'isSelected',
      'name',
      'imageUrl',
      'hasContent',
    ]);
    expect(tag.toJson().childList).toEqual([{ id: 1, name: '户外' }]);
  });

  it('a page reads its labels item by item and fails on a label that is not an object', () => {
    const page = TaglistEntity.fromJson({ current: 1, list: [{ id: 3 }], total: 1 });
    expect(page.list?.[0]).toBeInstanceOf(TagEntity);
    expect(Object.keys(page.toJson())).toEqual(['current', 'list', 'pages', 'size', 'total']);
    // One bad element fails the whole page; it is not dropped from the list.
    expect(() => TaglistEntity.fromJson({ list: [3] })).toThrow();
    // The id is taken as it is, so the text '12' is refused, not turned into 12.
    expect(() => TagEntity.fromJson({ id: '12' })).toThrow();
  });

  it('all three are registered by name', () => {
    expect(jsonConvert.convert({ id: 1 }, 'TagEntity')).toBeInstanceOf(TagEntity);
    expect(jsonConvert.convert({}, 'TaglistEntity')).toBeInstanceOf(TaglistEntity);
    expect(jsonConvert.convert({ id: 1 }, 'TaglistList')).toBeInstanceOf(TaglistList);
  });
});
