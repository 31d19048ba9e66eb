import { defineRecord, field } from '../base/defineRecord';

/** One decoration the user owns. */
export class DecorationPropEntity extends defineRecord('DecorationPropEntity', {
  effectiveUrl: field.convert('String'),
  expireTime: field.convert('String'),
  isExpired: field.convert('bool'),
  name: field.convert('String'),
  /** Days left; null or below 1 shows "即将过期". */
  remainDay: field.convert('int'),
  /** 2 worn now; any other value not worn. */
  state: field.convert('int'),
  staticUrl: field.convert('String'),
  /**
   * The decoration's kind: 1 avatar frame, 2 entrance effect, 3 chat bubble, 4 microphone halo, 5 mount,
   * 6 profile card decoration, 7 home page decoration.
   */
  subType: field.convert('int'),
  userId: field.convert('int'),
  /** What wearing or taking off the decoration names. */
  userPackId: field.convert('int'),
  md5: field.convert('String'),
}) {}
