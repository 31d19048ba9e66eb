import { accountFields } from '@/app/model/AppConfigEntity';
import { defineRecord } from '../base/defineRecord';

/** A chat partner's avatar, id and nickname. */
export class ChatUserInfoEntity extends defineRecord('ChatUserInfoEntity', accountFields) {}
