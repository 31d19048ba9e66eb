import { defineRecord, field } from '../base/defineRecord';
import { EmojiVoList } from '../mine/EmojiVoList';
import { GeneSimpleInfoEntity } from './GeneSimpleInfoEntity';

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
}) {
  /**
   * The gene as a tile shows it: its name and manner count, the emoji given most (the earlier of equal
   * counts; none given, or only counts of 0 or less, is empty text) and its first picture (or empty text).
   */
  toSimpleEntity(): GeneSimpleInfoEntity {
    let best: EmojiVoList | undefined;
    for (const emoji of this.emojiVoList ?? [])
      if ((emoji.num ?? 0) > 0 && (best === undefined || (emoji.num ?? 0) > (best.num ?? 0))) best = emoji;
    return new GeneSimpleInfoEntity({
      labelName: this.labelName,
      mannerNum: this.mannerNum,
      maxMannerEmoji: best?.emojiUrl ?? '',
      imageUrl: this.imageUrlList?.[0] ?? '',
    });
  }
}
