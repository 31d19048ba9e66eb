import { IComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsPayComponent extends IComponent {
  /** Opens the VIP purchase sheet at the benefit of `index`; `source` names where it was opened. */
  abstract showVipBuffDialog(index: number, source: string, flag?: boolean): Promise<unknown>;
}
