import { defineRecord, field } from '@/net/model/base/defineRecord';
import { HeadlineRankUserBean } from './HeadlineRankUserBean';

/** One headline rank list, first place first, with the user's own entry. */
export class HeadlineRankBean extends defineRecord('HeadlineRankBean', {
  list: field.list(() => HeadlineRankUserBean, { guarded: true, asMaps: true }),
  my: field.record(() => HeadlineRankUserBean, { guarded: true }),
}) {}
