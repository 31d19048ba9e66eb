import { defineRecord, field, type JsonMap } from '../../../net/model/base/defineRecord';

/**
 * A community post as the swipe cards carry it: its id and text are read, and the whole map is kept
 * and written back unchanged, so nothing of the post is lost on its way through a card.
 */
export class DynamicEntity extends defineRecord('DynamicEntity', {
  id: field.parseInt(),
  content: field.parseStr(),
  map: field.custom({
    written: false,
    initial: (): JsonMap => ({}),
    read: (_value, ctx): JsonMap => ({ ...ctx.json }),
  }),
}) {
  override toJson(): JsonMap {
    return { ...this.map, id: this.id, content: this.content };
  }
}
