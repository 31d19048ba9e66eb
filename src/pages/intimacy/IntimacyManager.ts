import { AbsIntimacyComponent } from '../../app/component/AbsIntimacyComponent';

/** The "intimacy" component. */
export class IntimacyManager extends AbsIntimacyComponent {
  private static _instance: IntimacyManager | undefined;

  static get shared(): IntimacyManager {
    return (this._instance ??= new IntimacyManager());
  }
}
