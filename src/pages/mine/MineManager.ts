import { AbsMineComponent } from '../../app/component/AbsMineComponent';

/** The "mine" component. */
export class MineManager extends AbsMineComponent {
  private static _instance: MineManager | undefined;

  static get instance(): MineManager {
    return (this._instance ??= new MineManager());
  }
}
