import { makeAutoObservable } from 'mobx';
import { LogicRegistry } from '../../base/LogicRegistry';

/** The main home page's logic. */
export class HomePageLogic {
  /** Private-chat unread messages. */
  imUnreadCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): HomePageLogic | undefined {
    return LogicRegistry.find(HomePageLogic);
  }
}
