import { defineRecord, field } from '@/net/model/base/defineRecord';
import { accountFields } from './AppConfigEntity';

/** The message assistant in the second shape of the assistant configuration. */
export class ConfigMsgAssistantUser extends defineRecord('ConfigMsgAssistantUser', accountFields) {}

/** The assistant configuration with the user's id. */
export class ConfigEntity extends defineRecord('ConfigEntity', {
  msgAssistantUser: field.convert(() => ConfigMsgAssistantUser),
  userId: field.convert('int'),
}) {}
