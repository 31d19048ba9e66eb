import { LogicRegistry } from '@/base/LogicRegistry';
import { RefreshController } from '@/uikit/page/RefreshController';
import { MinePageWidgetLogic } from './MinePageWidgetLogic';
import { GeneListEditPage } from './view/gene_label/GeneListEditPage';

/**
 * The mine tab's state. When it starts it creates the tab's logic for the user, registers it (one
 * instance, without a key) and hands it the state's refresh controller, whose refresh and load-more end
 * only when the logic says so; its gene editors refresh the tab after a change; disposing it removes the
 * logic from the registry, which closes it.
 */
export class MinePageState {
  readonly refreshController = new RefreshController();
  readonly logic: MinePageWidgetLogic;

  constructor(userId: number) {
    // Registered while the tab builds, so the views inside it find the logic in that same build.
    this.logic = LogicRegistry.putRendered(new MinePageWidgetLogic(userId));
    this.logic.refreshController = this.refreshController;
  }

  /** The tab is on screen: its logic stays registered and starts. */
  initState(): void {
    LogicRegistry.mounted(this.logic);
    this.logic.onInit();
  }

  dispose(): void {
    LogicRegistry.remove(this.logic);
  }

  /** The gene editor; a result of true refreshes the tab. */
  async gotoEditTagPage(): Promise<void> {
    if ((await GeneListEditPage.show()) === true) await this.logic.onRefresh();
  }

  /** The gene editor with nothing chosen yet; its result is kept, and true refreshes the tab. */
  async gotoAddGenePage(): Promise<void> {
    const result = await GeneListEditPage.show<boolean>();
    this.logic.addGeneResult = result;
    if (result === true) await this.logic.onRefresh();
  }
}
