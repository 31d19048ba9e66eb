import { defineRecord, field } from '@/net/model/base/defineRecord';

/** Advertising switches and positions; only the first four are written back. */
export class OpenAds extends defineRecord('OpenAds', {
  hasOpenAds: field.convert('bool'),
  time: field.convert('int'),
  homePageCount: field.convert('int'),
  isOpenMotivatingVideoAds: field.convert('bool'),
  dynamicDetailAdInterval: field.convert('int', { written: false }),
  isDynamicListAdOn: field.convert('bool', { written: false }),
  isDynamicDDetailAdOn: field.convert('bool', { written: false }),
  firstInsertPos: field.convert('int', { written: false }),
  secondInsertPos: field.convert('int', { written: false }),
}) {}
