import { defineRecord, field } from '@/net/model/base/defineRecord';

/** One daily winner of a hall of fame; every field may be absent. */
export class HofBean extends defineRecord('HofBean', {
  /** The day won, as the service formats it. */
  day: field.convert('String'),
  headImgUrl: field.convert('String'),
  nickname: field.convert('String'),
  userId: field.convert('int'),
  /** Empty or absent for none. */
  userAvatarFrame: field.convert('String'),
  nickNameColorType: field.convert('int'),
}) {}

/** One page of a hall of fame's winners; `list` absent when the reply has none. */
export class HofRankEntity extends defineRecord('HofRankEntity', {
  current: field.convert('int'),
  list: field.convertList(() => HofBean),
  pages: field.convert('int'),
  size: field.convert('int'),
  total: field.convert('int'),
}) {}
