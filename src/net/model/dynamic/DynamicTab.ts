import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** One tab of the community page; the first `isDefaultTab` one is selected at start. */
export class DynamicTab extends defineRecord('DynamicTab', {
  isDefaultTab: field.parseBool(),
  name: field.parseStr(),
  type: field.parseStr(),
}) {
  /** The tabs shown when the server gives none. */
  static builtInTabs(): DynamicTab[] {
    return [
      ['好友', 'friends'],
      ['推荐', 'recommend'],
      ['最新', 'latest'],
      ['同城', 'sameCity'],
    ].map(([name, type]) => new DynamicTab({ isDefaultTab: false, name, type }));
  }
}

export const getDynamicTabList = recordListReader(DynamicTab);
