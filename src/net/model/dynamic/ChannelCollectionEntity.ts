import { defineRecord, field } from '../base/defineRecord';
import { ChannelEntity } from './ChannelEntity';

/** One group of community channels. */
export class ChannelCollectionEntity extends defineRecord('ChannelCollectionEntity', {
  typeName: field.convert('String'),
  typeId: field.convert('int'),
  topicList: field.convertList(() => ChannelEntity),
  isNew: field.convert('bool'),
}) {}
