// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NewUsersChangedEntity } from './NewUsersChangedEntity';

describe('NewUsersChangedEntity', () => {
  it.each<[string, unknown, number | undefined]>([
    ['an integer', 2, 2],
    ['absent', undefined, undefined],
    ['a text', '2', undefined],
    ['a real number', 2.5, undefined],
  ])('optType as %s', (_name, optType, expected) => {
    const read = () => NewUsersChangedEntity.fromMap({ optType, newFriend: [{ userId: 7 }] });
    expect([read().optType ?? undefined, read().newFriend?.map((u) => u.userId)]).toEqual([expected, [7]]);
  });
});
