import { defineRecord, field } from '../base/defineRecord';

/** A topic of the community with its cover, its counts and the follow, recommend and hidden flags. */
export class TopicEntity extends defineRecord('TopicEntity', {
  coverImgUrl: field.convert('String'),
  dynamicNum: field.convert('int'),
  id: field.convert('int'),
  isFollow: field.convert('bool'),
  isShowRecommend: field.convert('bool'),
  isHidden: field.convert('bool'),
  name: field.convert('String'),
  viewNum: field.convert('int'),
}) {}
