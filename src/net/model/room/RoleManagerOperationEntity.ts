import { defineRecord, field } from '../base/defineRecord';

/** Body of the messages that make a user an administrator or take the role away. */
export class RoleManagerOperationEntity extends defineRecord('RoleManagerOperationEntity', {
  roomId: field.convert('int'),
  userId: field.convert('int'),
  /** 3 super administrator, 4 administrator. */
  roleType: field.convert('int'),
  content: field.convert('String'),
}) {}
