import { defineRecord, field } from '../base/defineRecord';

/** One say-hi package. */
export class HiBuffPayNoteInfoList extends defineRecord('HiBuffPayNoteInfoList', {
  /** Price in bottle caps, as text. */
  capNum: field.convert('String'),
  noteNum: field.convert('int'),
  title: field.convert('String'),
  /** Preselected. */
  pitch: field.convert('bool'),
}) {}

/** An offer of say-hi packages. */
export class HiBuffPayEntity extends defineRecord('HiBuffPayEntity', {
  promotionUrl: field.convert('String'),
  noteInfoList: field.convertList(() => HiBuffPayNoteInfoList),
}) {}
