import { defineRecord, field } from '../base/defineRecord';

/** A user who liked a tacit-drawing work. */
export class ThumbsUserData extends defineRecord('ThumbsUserData', {
  uid: field.parseInt(),
  icon: field.parseStr(),
  name: field.parseStr(),
}) {}

/** One finished tacit-drawing work: the pair's drawings of one word. */
export class TacitDrawChoicenessData extends defineRecord('TacitDrawChoicenessData', {
  /** Also the paging position "last_id" and the id the like call sends. */
  id: field.parseInt(),
  leftUid: field.parseStr({ key: 'left_uid' }),
  leftIcon: field.parseStr({ key: 'left_icon' }),
  leftName: field.parseStr({ key: 'left_name' }),
  rightUid: field.parseStr({ key: 'right_uid' }),
  rightIcon: field.parseStr({ key: 'right_icon' }),
  rightName: field.parseStr({ key: 'right_name' }),
  word: field.parseStr(),
  image: field.parseStr(),
  /** The pair's score, shown unchanged. */
  score: field.parseStr(),
  /** When the work was made, in seconds since 1970. */
  time: field.parseInt(),
  thumbsNum: field.parseInt({ key: 'thumbs_num' }),
  thumbsUsers: field.list(() => ThumbsUserData, { key: 'thumbs_users', guarded: true }),
  selfHasThumbs: field.parseBool({ key: 'self_has_thumbs' }),
}) {}
