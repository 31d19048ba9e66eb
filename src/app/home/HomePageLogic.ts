import { makeAutoObservable } from 'mobx';
import { LogicRegistry } from '../../base/LogicRegistry';

/** The main home page's logic. */
export class HomePageLogic {
  /** Private-chat unread messages. */
  imUnreadCount = 0;
  /** Text of the community tab's badge. */
  dynamicUnreadText = '';
  /** Text of the mine tab's badge. */
  mineUnreadText = '';
  /** The tab shown ("voiceroom" the voice-room tab); empty until one is chosen. */
  currentTab = '';

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): HomePageLogic | undefined {
    return LogicRegistry.find(HomePageLogic);
  }
}
