import { makeObservable, observable, action } from 'mobx';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import { ConfigManager } from '../../../../app/config/ConfigManager';

/** The key prefix under which each floating post button registers its controller. */
export const postDynamicEntranceKeyPrefix = 'PostDynamicEntranceLogic_';

/** The floating post button's controller. Scrolling and lifecycle events do not change it yet. */
export class PostDynamicEntranceLogic {
  /** The button's "+20次滑卡" badge: publishing a dynamic still earns extra swipes. */
  hasExtraChance = ConfigManager.hasDynamicExtraChance;

  constructor() {
    makeObservable(this, { hasExtraChance: observable, setHasExtraChance: action });
  }

  setHasExtraChance(value: boolean): void {
    this.hasExtraChance = value;
  }

  /** The controller registered under the key, or under the community page's key when none is given. */
  static findLogic({ key }: { key?: string } = {}): PostDynamicEntranceLogic | undefined {
    return LogicRegistry.find(PostDynamicEntranceLogic, key ?? `${postDynamicEntranceKeyPrefix}false`);
  }

  notifyScrollUpdate(_notification: unknown): void {}

  onLifeCycleChange(_event: unknown): void {}
}
