import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

/**
 * What the feeds use of the mine tab's logic while it is up: its list of own dynamics follows publishes
 * and removals, and a pin reloads it. The feeds reach it through here, since the mine area shows the
 * feeds' items on its profile pages and a direct import would tie the two areas in a circle.
 */
export interface MineTabLogicContract {
  add(entity: DynamicEntity): void;
  remove(entity: DynamicEntity): void;
  onRefresh(): Promise<void>;
}

let finder: (() => MineTabLogicContract | undefined) | undefined;

/** Called once by the mine tab logic's module when it runs. */
export function mineTabLogicLoaded(find: () => MineTabLogicContract | undefined): void {
  finder = find;
}

/** The mine tab's logic, or undefined: none exists before its module has run. */
export function findMineTabLogic(): MineTabLogicContract | undefined {
  return finder?.();
}
