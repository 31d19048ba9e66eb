import { defineRecord, field } from '../base/defineRecord';

/**
 * One channel (topic area) of the community feed. The app builds one itself with id 0 for the
 * "全部" tab; posting into channel 119 needs a real-person verified user.
 */
export class ChannelEntity extends defineRecord('ChannelEntity', {
  bgUrl: field.convert('String'),
  color: field.convert('String'),
  description: field.convert('String'),
  id: field.convert('int'),
  name: field.convert('String'),
  /** The id of the channel's group. */
  typeId: field.convert('int'),
  smallImgUrl: field.convert('String'),
  bigImgUrl: field.convert('String'),
  follow: field.convert('bool'),
  code: field.convert('String'),
  isNew: field.convert('bool'),
  isOnlyId: field.convert('bool', { initial: false }),
}) {
  /** The voice channel, where dynamics can be voice clips. */
  get isVoiceChannel(): boolean {
    return this.code === 'VOICE';
  }
}
