/*
 * Runs one bag over an in-memory database as a single sequence, so later expectations depend on
 * the counts earlier calls left. A second test searches the server sources for the table's name,
 * so another module that names it fails here.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { anyRelationPropType, RelationPropBag } from './relationPropBag';
import { modulesMatching, outsideSchema, standInSources } from './standInSources';

const ring = { propId: 9001, relationType: 1, name: '星辰对戒', iconPath: '/r.webp' };
const general = { propId: 9002, relationType: anyRelationPropType, name: '心动信号', iconPath: '/g.webp' };
const user = 242001;

describe('the relation-prop bag', () => {
  it('takes only a held prop of the asked types, gives it back and reads what is left', () => {
    const bag = new RelationPropBag(openDatabase(':memory:'));
    expect(bag.take(user, ring.propId, [1])).toBeUndefined();
    bag.add(user, ring, 2);
    bag.add(user, general);
    // The ring is held, but as type 1; a mismatch must return before the count is lowered, or the
    // later counts would be one short.
    expect(bag.take(user, ring.propId, [2])).toBeUndefined();
    expect(bag.take(user, ring.propId, [1])).toEqual(ring);
    expect(bag.take(user, general.propId, [2, anyRelationPropType])).toEqual(general);
    // Two rings less one leave 1. The general prop would serve type 1 too, but its count is 0, so
    // the read skips it.
    expect(bag.read(user, 1).map((r) => [r.prop_id, r.num])).toEqual([[ring.propId, 1]]);
    bag.giveBack(user, general);
    expect(bag.read(user, 2).map((r) => [r.prop_id, r.num])).toEqual([[general.propId, 1]]);
    expect(bag.take(user, ring.propId, [1])).toEqual(ring);
    // None left: a second invitation with it is refused, and the emptied row still counts as reached.
    expect(bag.take(user, ring.propId, [1])).toBeUndefined();
    expect([bag.holds(user, ring.propId), bag.read(user, 0).length]).toEqual([true, 1]);
    bag.empty(user, [general.propId]);
    expect([bag.holds(user, general.propId), bag.holds(user, ring.propId)]).toEqual([false, true]);
  });

  it('is the one road to the bag: no other module reads or writes its table', () => {
    expect(modulesMatching(outsideSchema(standInSources()), /relation_prop_bag/)).toEqual([
      'server/relationPropBag.ts',
    ]);
  });
});
