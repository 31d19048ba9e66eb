import { defineRecord, field } from '../base/defineRecord';

/** One relation prop (a ring, say) on sale or in the bag. The writer gives the first 11 keys, up to "num". */
export class PropEntity extends defineRecord('PropEntity', {
  content: field.convert('String'),
  iconUrl: field.convert('String'),
  tagUrl: field.convert('String'),
  price: field.convert('String'),
  propId: field.convert('int'),
  name: field.convert('String'),
  effectFileUrl: field.convert('String'),
  mp4FileUrl: field.convert('String'),
  mp4FileMd5: field.convert('String'),
  type: field.convert('int'),
  num: field.convert('int'),
  typeIconUrl: field.startsNull(field.parseStr({ written: false })),
  typeName: field.startsNull(field.parseStr({ written: false })),
  levelIconUrl: field.startsNull(field.parseStr({ written: false })),
}) {
  /** A prop known only by its texts (the little house's ring): every other field stays empty. */
  static fromFiled({
    content,
    effectFileUrl,
    iconUrl,
    name,
  }: {
    content: string;
    effectFileUrl: string;
    iconUrl: string;
    name: string;
  }): PropEntity {
    return new PropEntity({ content, effectFileUrl, iconUrl, name });
  }
}
