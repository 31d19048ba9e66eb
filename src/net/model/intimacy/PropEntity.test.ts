// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PropEntity } from './PropEntity';

// Builds a prop from four texts and checks its written map, which must hold all 11 written keys,
// with null for the unset ones; a further key such as typeName would fail the comparison.
describe('PropEntity.fromFiled', () => {
  it('keeps the four named texts and leaves every other field empty', () => {
    const prop = PropEntity.fromFiled({
      content: '一生一世',
      effectFileUrl: 'e.mp4',
      iconUrl: 'i.png',
      name: '永恒之戒',
    });
    expect(prop.toJson()).toEqual({
      content: '一生一世',
      iconUrl: 'i.png',
      tagUrl: null,
      price: null,
      propId: null,
      name: '永恒之戒',
      effectFileUrl: 'e.mp4',
      mp4FileUrl: null,
      mp4FileMd5: null,
      type: null,
      num: null,
    });
  });
});
