import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

/** A controller that keeps a list of dynamics which must follow publishes and removals made elsewhere. */
export interface DynamicListener {
  add(entity: DynamicEntity): void;
  remove(entity: DynamicEntity): void;
}

/**
 * Where a dynamic goes in a list that follows publishes: second behind the author's pinned first post,
 * else first. Returns the index used.
 */
export function insertFollowingPin(list: DynamicEntity[], entity: DynamicEntity): number {
  const index = list.length > 0 && list[0].isPersonalTop === true ? 1 : 0;
  list.splice(index, 0, entity);
  return index;
}

/** Removes the first row with the entity's id; true when there was one. */
export function removeById(list: DynamicEntity[], entity: DynamicEntity): boolean {
  const index = list.findIndex((row) => row.id === entity.id);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
