import { defineRecord, field } from '../base/defineRecord';

/** One kind of relation between two users; the colours are hex colour texts. */
export class RelationTypeBean extends defineRecord('RelationTypeBean', {
  bgColor: field.parseStr(),
  color: field.parseStr(),
  iconUrl: field.parseStr(),
  name: field.parseStr(),
  /** 1 the CP relation, listed apart from the other, normal relations. */
  type: field.parseInt(),
}) {}
