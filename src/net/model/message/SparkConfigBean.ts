import { defineRecord, field } from '../base/defineRecord';

/** The spark icon of one relation kind; the colours are colour texts. */
export class RelationSparks extends defineRecord('RelationSparks', {
  iconUrl: field.parseStr(),
  relationName: field.parseStr(),
  relationType: field.parseInt(),
  /** This icon is the one in use. */
  selected: field.parseBool(),
  bgColor: field.parseStr(),
  color: field.parseStr(),
}) {}

/** One spark level; `levelDesc` is its unlock condition as display text. */
export class LevelSparks extends defineRecord('LevelSparks', {
  iconUrl: field.parseStr(),
  level: field.parseInt(),
  levelDesc: field.parseStr(),
  levelName: field.parseStr(),
}) {}

/**
 * The spark icons between the user and one friend. The entry button leads to the choice among
 * `replaceableSparks` when there are any, else to the sheet of `relationSparks`.
 */
export class SparkConfigBean extends defineRecord('SparkConfigBean', {
  levelSparks: field.list(() => LevelSparks),
  relationSparks: field.list(() => RelationSparks),
  replaceableSparks: field.list(() => RelationSparks),
}) {}
