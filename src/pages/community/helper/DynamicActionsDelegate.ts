import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicActionFactory, type AbsAction } from './AbsAction';
import { dynamicActionTypes, type DynamicActionType } from './DynamicActionType';
import { debugLine } from '@/net/utils/debugLine';

/** One action of each type, in the enum's order; runs the first of a requested type. */
export class DynamicActionsDelegate {
  readonly actions: AbsAction[];

  constructor(actions: AbsAction[] = dynamicActionTypes.map((t) => DynamicActionFactory.newAction(t))) {
    this.actions = actions;
  }

  /**
   * Runs the action of the type. A missing action, a throw or a failed promise is only logged; the
   * user sees nothing. What the action gives back is passed on.
   */
  doAction(type: DynamicActionType, entity: DynamicEntity): Promise<boolean> | undefined {
    try {
      const action = this.actions.find((a) => a.type === type);
      if (!action) throw new Error(`no action of type ${type}`);
      const result = action.doAction(entity);
      return result?.catch((error: unknown) => {
        debugLine(() => `DynamicActionsDelegate ${type} failed: ${String(error)}`);
        return false;
      });
    } catch (error) {
      debugLine(() => `DynamicActionsDelegate ${type} failed: ${String(error)}`);
      return undefined;
    }
  }
}
