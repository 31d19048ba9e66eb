import { defineRecord, field } from '../base/defineRecord';

const text = () => field.asIs('text', { optional: true });
const int = () => field.asIs('int', { optional: true });
const bool = () => field.asIs('bool', { optional: true });
const rawMaps = () => field.list('map', { guarded: true });

/** One gene label: a top category, a sub-category or a label the user can choose. */
export class TagEntity extends defineRecord('TagEntity', {
  /** The sub-entries as the service sends them, each with at least `id` and `name`. */
  childList: rawMaps(),
  description: text(),
  id: field.asIs('double', { optional: true }),
  isSelected: field.asIs('bool', { absent: false }),
  name: text(),
  /** The picture on the label's chip. */
  imageUrl: text(),
  /** The user has built content for this label. */
  hasContent: bool(),
}) {}

/** One page of gene labels. */
export class TaglistEntity extends defineRecord('TaglistEntity', {
  current: int(),
  list: field.list(() => TagEntity, { guarded: true }),
  pages: int(),
  size: int(),
  total: int(),
}) {}

/** A label record that only the type registry names. */
export class TaglistList extends defineRecord('TaglistList', {
  childList: rawMaps(),
  description: text(),
  id: int(),
  isSelected: bool(),
  name: text(),
}) {}
