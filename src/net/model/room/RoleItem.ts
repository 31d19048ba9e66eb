import { defineRecord, extendRecord, field } from '../base/defineRecord';
import { WolfParseUtil, type WolfRole } from './WolfParseUtil';

/** A role card offered for choice; taking it sends `roleText` and `price`. Only ever read. */
export class RoleItem extends defineRecord(
  'RoleItem',
  {
    roleText: field.asIs('text', { key: 'role' }),
    roleName: field.asIs('text', { key: 'role_name' }),
    price: field.parseInt(),
  },
  { writer: false },
) {
  get role(): WolfRole {
    return WolfParseUtil.parseRole(this.roleText);
  }
}

/** The outcome of the role choice for one position. Only ever read. */
export class RoleResultItem extends extendRecord(
  RoleItem,
  'RoleResultItem',
  {
    /** User id of the player who holds the role. */
    uid: field.parseInt(),
    winCondition: field.asIs('text', { key: 'win_condition' }),
    desc: field.asIs('text'),
  },
  { writer: false },
) {}
