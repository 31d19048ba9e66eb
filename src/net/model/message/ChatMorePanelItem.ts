import { defineRecord, field } from '../base/defineRecord';

/** A server-configured item of the chat's further-actions panel; left out when `jumpUrl` is empty. */
export class ChatMorePanelItem extends defineRecord('ChatMorePanelItem', {
  iconUrl: field.parseStr(),
  jumpUrl: field.parseStr(),
  name: field.parseStr(),
}) {}
