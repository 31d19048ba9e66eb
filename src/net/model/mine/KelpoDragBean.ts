import { defineRecord } from '../base/defineRecord';

/** The base of the tiles a drag-to-reorder grid moves; it has no members of its own. */
export class KelpoDragBean extends defineRecord('KelpoDragBean', {}) {}
