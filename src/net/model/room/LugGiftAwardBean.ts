import { defineRecord, field } from '../base/defineRecord';

/** What a lug room awarded. */
export class LugAward extends defineRecord('LugAward', {
  code: field.parseStr(),
  icon: field.parseStr(),
  name: field.parseStr(),
  num: field.parseInt(),
  type: field.parseStr(),
}) {}

/** A gift award of the lug room and the users who receive it. */
export class LugGiftAwardBean extends defineRecord('LugGiftAwardBean', {
  award: field.record(() => LugAward),
  awardUids: field.list('int', { key: 'award_uids' }),
}) {}
