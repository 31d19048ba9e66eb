import { defineRecord, field, type JsonMap } from '../base/defineRecord';

/** An integer kept as it is; anything else leaves the field empty. */
const integer = () =>
  field.custom({
    initial: () => null,
    read: (v): number | null => (Number.isInteger(v) ? (v as number) : null),
  });

/** A JSON number kept as it is (a whole 100 as well as 100.5); anything else leaves the field empty. */
const real = () =>
  field.custom({
    initial: () => null,
    read: (v): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null),
  });

/**
 * One intimacy level: its number across all main levels, its main level and its number inside it, and
 * the range of intimacy values it covers. An element of an intimacy range's levels.
 */
export class IntimacyLevelEntity extends defineRecord('IntimacyLevelEntity', {
  level: integer(),
  mainLevel: integer(),
  maxValue: real(),
  minValue: real(),
  secondLevel: integer(),
}) {
  /** Reads one level from a map of the app configuration. */
  static fromMap(map: JsonMap): IntimacyLevelEntity {
    return IntimacyLevelEntity.fromJson(map);
  }
}
