// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { BasePropEntity, propRelationNames } from './BasePropEntity';

describe('BasePropEntity', () => {
  it('groups the props of one relation kind under its icon and name', () => {
    const ring = PropEntity.fromJson({ propId: 3, name: '对戒', type: 2 });
    const group = new BasePropEntity(2, 'sisters.webp', propRelationNames[2], [ring]);
    // `toEqual` compares by content, so a copied props array would pass too.
    expect([group.type, group.iconUrl, group.name, group.props]).toEqual([2, 'sisters.webp', '姐妹', [ring]]);
    // Integer-like keys are listed in ascending order however the literal is written, so the names
    // come out by kind number, 1 to 4.
    expect(Object.values(propRelationNames)).toEqual(['CP', '姐妹', '哥们', '知己']);
  });
});
