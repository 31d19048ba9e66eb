import { AbsMineComponent, type OpenUserCenterOptions } from '../../app/component/AbsMineComponent';

/** The "mine" component. */
export class MineManager extends AbsMineComponent {
  private static _instance: MineManager | undefined;

  static get instance(): MineManager {
    return (this._instance ??= new MineManager());
  }

  /** The user centre page is not part of the app yet: the request is only written to the debug log. */
  async openUserCenterPage(
    userId: number,
    source: string,
    options: OpenUserCenterOptions = {},
  ): Promise<void> {
    console.debug(
      `MineManager.openUserCenterPage userId=${userId} source=${source} tab=${options.tab ?? ''}`,
    );
  }
}
