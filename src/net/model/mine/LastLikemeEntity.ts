import { defineRecord, field } from '../base/defineRecord';
import { StylesBean } from './StylesBean';

/** The two latest likers of the user and the teaser line the server chose for them. */
export class LastLikemeEntity extends defineRecord('LastLikemeEntity', {
  /** The latest liker's avatar. */
  firstHeadImgUrl: field.convert('String'),
  /** The avatar of the liker before. */
  secondHeadImgUrl: field.convert('String'),
  /** The pieces of the teaser line, in order. */
  styles: field.convertList(() => StylesBean),
}) {}
