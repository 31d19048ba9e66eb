import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The signed-in user's avatar frame and chat bubble in the static configuration. */
export class UserDecorationConfigEntity extends defineRecord('UserDecorationConfigEntity', {
  avatarFrameUrl: field.convert('String'),
  chatBubbleUrl: field.convert('String'),
}) {}
