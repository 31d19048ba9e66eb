import { defineRecord, field, recordListReader } from '../base/defineRecord';
import { NewUserBean } from './NewUserBean';

const readUsers = recordListReader(NewUserBean);

/** A change of the new-friends lists: `optType` 1 adds the users, 2 removes them, 3 clears their new mark. */
export class NewUsersChangedEntity extends defineRecord('NewUsersChangedEntity', {
  /** A value other than an integer counts as unset, so the change's users still arrive. */
  optType: field.custom<number | null, { initial: () => null }>({
    initial: () => null,
    read: (value) => (typeof value === 'number' && Number.isInteger(value) ? value : null),
  }),
  /** Read only when the value is a list. */
  newFriend: field.custom<NewUserBean[] | null, { initial: () => null }>({
    initial: () => null,
    read: (value) => (Array.isArray(value) ? readUsers(value) : null),
  }),
}) {
  static fromMap(map: unknown): NewUsersChangedEntity {
    return NewUsersChangedEntity.fromJson(map);
  }
}
