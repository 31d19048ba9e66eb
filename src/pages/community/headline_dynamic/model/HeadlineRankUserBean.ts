import { defineRecord, field } from '@/net/model/base/defineRecord';

/** One ranked headline buyer; `total` is shown as "霸气值". */
export class HeadlineRankUserBean extends defineRecord('HeadlineRankUserBean', {
  uid: field.parseInt(),
  total: field.parseInt(),
  rank: field.parseInt(),
  nickname: field.parseStr(),
  headImgUrl: field.parseStr(),
  userAvatarFrame: field.parseStr(),
  nickNameColorType: field.parseInt(),
  honorLevel: field.parseInt(),
  honorLevelIconUrl: field.parseStr(),
}) {}
