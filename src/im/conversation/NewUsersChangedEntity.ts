import { defineRecord, field, recordListReader } from '../../net/model/base/defineRecord';
import { NewUserBean } from './NewUserBean';

const readUsers = recordListReader(NewUserBean);

/** A change of the new-friends lists: `optType` 1 adds the users, 2 removes them, 3 clears their new mark. */
export class NewUsersChangedEntity extends defineRecord('NewUsersChangedEntity', {
  optType: field.asIs('int', { optional: true }),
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
