import { defineRecord, field } from '../base/defineRecord';
import { VisitedUserEntity } from './VisitedUserEntity';

/** Texts the service offers with the visitor summary; the page does not show them. */
export class RecommendMsgBean extends defineRecord('RecommendMsgBean', {
  content: field.asIs('list', { optional: true }),
  subtitles: field.asIs('list', { optional: true }),
}) {}

/** The first page of the user's visitors; `total` counts all of them. */
export class VistedUserBean extends defineRecord(
  'VistedUserBean',
  {
    current: field.asIs('int', { optional: true }),
    list: field.list(() => VisitedUserEntity),
    pages: field.asIs('int', { optional: true }),
    size: field.asIs('int', { optional: true }),
    total: field.asIs('int', { optional: true }),
  },
  { writer: false },
) {}

/**
 * The visitor summary: the first visitors, how many came more than once and how many share the user's
 * city. A summary whose visitors lack their list cannot be read.
 */
export class VisitedUserPageEntity extends defineRecord('VisitedUserPageEntity', {
  intraCityNum: field.asIs('int', { optional: true }),
  recommendMsg: field.record(() => RecommendMsgBean, { guarded: true }),
  repeatedlyVistedNum: field.asIs('int', { optional: true }),
  vistedUser: field.record(() => VistedUserBean, { guarded: true }),
}) {}
