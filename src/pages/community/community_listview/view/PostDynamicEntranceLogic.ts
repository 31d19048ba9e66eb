import { LogicRegistry } from '../../../../base/LogicRegistry';

/** The key prefix under which each floating post button registers its controller. */
export const postDynamicEntranceKeyPrefix = 'PostDynamicEntranceLogic_';

/** The floating post button's controller. Scrolling and lifecycle events do not change it yet. */
export class PostDynamicEntranceLogic {
  /** The controller registered under the key, or under the community page's key when none is given. */
  static findLogic({ key }: { key?: string } = {}): PostDynamicEntranceLogic | undefined {
    return LogicRegistry.find(PostDynamicEntranceLogic, key ?? `${postDynamicEntranceKeyPrefix}false`);
  }

  notifyScrollUpdate(_notification: unknown): void {}

  onLifeCycleChange(_event: unknown): void {}
}
