import { AbsGiftComponent } from '../app/component/AbsGiftComponent';

/** The "gift" component. */
export class GiftManager extends AbsGiftComponent {
  private static _instance: GiftManager | undefined;

  static get instance(): GiftManager {
    return (this._instance ??= new GiftManager());
  }
}
