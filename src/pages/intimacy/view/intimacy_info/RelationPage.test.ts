import { describe, expect, it } from 'vitest';
import { firstRelationTab, relationTabs } from './RelationPage';

describe('the relation page', () => {
  it.each([
    [0, '亲密关系'],
    [1, '我的守护'],
    [5, '亲密关系'],
    [-1, '亲密关系'],
    [Number.NaN, '亲密关系'],
  ])('initTab %d opens on "%s"', (initTab, label) => {
    expect(relationTabs[firstRelationTab(initTab)]).toBe(label);
  });
});
