import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '../../base/LogicRegistry';

/** The voice-room home tab's controller; registered while the tab is built. */
export class VoiceRoomHomePageLogic {
  static findLogic(): VoiceRoomHomePageLogic | undefined {
    return LogicRegistry.find(VoiceRoomHomePageLogic);
  }

  /** The tab shows its create-room entrance. */
  showCreateRoomEntrance = false;

  constructor() {
    makeObservable(this, { showCreateRoomEntrance: observable });
  }

  openCreateRoomEntrance(): void {
    runInAction(() => (this.showCreateRoomEntrance = true));
  }
}
