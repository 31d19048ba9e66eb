import { defineRecord, field } from '@/net/model/base/defineRecord';

/** Settings of the swipe cards' popups. */
export class SlideCardConfigEntity extends defineRecord('SlideCardConfigEntity', {
  popupGeneCount: field.convert('int'),
  popupUserInfoMaxScore: field.convert('int'),
  isSlideCardNewUser: field.convert('bool'),
  hasDynamicExtraChance: field.convert('bool'),
}) {}
