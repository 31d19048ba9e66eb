import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** A relation line between two seated users; it belongs to both seats, in either direction. */
export class MicRelationBean extends defineRecord('MicRelationBean', {
  fromUserId: field.parseInt(),
  /** The label's colour follows it: 2, 3 and 4 have their own, every other value shares a fourth. */
  relationType: field.parseInt(),
  /** The label on the line. */
  relationValue: field.parseStr(),
  toUserId: field.parseInt(),
  /** Drawn behind the two seats when not empty. */
  micSeatBgUrl: field.parseStr(),
  lineUrl: field.parseStr(),
  /** The prop in the middle of the line. */
  propUrl: field.parseStr(),
  /** Required text; when not empty the line is animated. */
  lineAniUrl: field.asIs('text'),
}) {}

/** The relation lines of a list; every element must be a JSON object. */
export const getMicRelationBeanList = recordListReader(MicRelationBean);
