import { makeAutoObservable } from 'mobx';
import { LogicRegistry } from '../../base/LogicRegistry';

/** The logic of the notification-permission prompts, registered by the main home page. */
export class PermissionNotificationLogic {
  /** Whether system notifications are allowed. */
  notification = false;

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): PermissionNotificationLogic | undefined {
    return LogicRegistry.find(PermissionNotificationLogic);
  }
}
