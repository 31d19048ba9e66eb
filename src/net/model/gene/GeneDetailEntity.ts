import { defineRecord, field } from '../base/defineRecord';
import { EmojiVoList } from '../mine/EmojiVoList';

/** One built gene with its pictures, last manner and manner counts. The writer leaves out "mannerCap". */
export class GeneDetailEntity extends defineRecord('GeneDetailEntity', {
  content: field.convert('String'),
  geneBuildId: field.convert('int'),
  imageUrlList: field.convertList('String'),
  labelName: field.convert('String'),
  lastMannerImageUrl: field.convert('String'),
  lastMannerNickname: field.convert('String'),
  mannerNum: field.convert('int'),
  maxMannerEmoji: field.convert('String'),
  userLabelId: field.convert('int'),
  /** One entry per emoji with its count, read and written by the emoji record itself. */
  emojiVoList: field.list(() => EmojiVoList, { guarded: true, asMaps: true }),
  remainMannerNum: field.convert('int'),
  /** Price of a paid manner in bottle caps. */
  mannerCap: field.startsNull(field.parseInt({ default: 10, written: false })),
}) {}
