import { defineRecord, field } from '../base/defineRecord';
import { FloatScreenMessageType, type FloatScreenMessage } from './FloatScreenMessage';

/** One piece of an official notice: an image, a text or both; a tap opens `schemaUrl`. */
export class OfficialNoticeContent extends defineRecord('OfficialNoticeContent', {
  imgUrl: field.convert('String'),
  schemaUrl: field.convert('String'),
  text: field.convert('String'),
  /** Hexadecimal colour text. */
  textColor: field.convert('String'),
  /** "bold" makes the text bold, "link" underlines it. */
  textStyle: field.convert('String'),
}) {}

/** An official notice of the room, also broadcast as a floating banner. */
export class OfficialNoticeEntity
  extends defineRecord('OfficialNoticeEntity', {
    content: field.convertList(() => OfficialNoticeContent),
    createTime: field.convert('String'),
    /** A user who closes the notice is not shown that id again. */
    id: field.convert('int'),
    /** 0 everyone, 1 hosts only; other values are not shown. */
    targetType: field.convert('int'),
    durationMs: field.convert('int'),
    title: field.convert('String'),
  })
  implements FloatScreenMessage
{
  get type(): FloatScreenMessageType {
    return FloatScreenMessageType.officialMessage;
  }

  get isBulletinToAll(): boolean {
    return false;
  }
}
