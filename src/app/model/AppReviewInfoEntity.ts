import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The app-store review state. */
export class AppReviewInfoEntity extends defineRecord('AppReviewInfoEntity', {
  appleReviewStatus: field.convert('int'),
  isAppleReviewer: field.convert('bool'),
}) {}
