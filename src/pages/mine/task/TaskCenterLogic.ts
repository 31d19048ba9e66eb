import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { NotificationPermission } from '@/manager/NotificationPermission';
import { DotUtil } from '@/net/dot/DotUtil';
import type { SignResultBean } from '@/net/model/mine/SignResultBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RefreshController } from '@/uikit/page/RefreshController';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import { TaskStatus, type TaskEntity } from '../model/TaskEntity';
import { TaskApi } from '../net/TaskApi';
import { SignDialogLogic, signFailedToast } from './SignDialogLogic';
import { SignSuccessDialog } from './SignSuccessDialog';
import { showWriteReviewDialog } from './showWriteReviewDialog';
import { debugLine } from '@/net/utils/debugLine';

export const claimSucceededToast = '领取奖励成功';
export const noticeTaskCode = 'NOTICE';

/** What a code does when its task has no link of its own. */
const codeActions: Readonly<Record<string, (logic: TaskCenterLogic, code: string) => void>> = {
  APPRAISE: (logic, code) => logic.writeReview(code),
  APPRAISE_ANDROID: (logic, code) => logic.writeReview(code),
  MANNER: (logic) => logic.toSwipePage(),
  [noticeTaskCode]: (logic) => logic.askNotificationPermission(),
};

const isHomePage = (name: string): boolean => name.includes('/main') || name.includes('/MainHomePage');

/**
 * The task centre: the tasks with their status, their actions and the claim of their rewards. The
 * notification task follows the permission flag locally for as long as the page is open.
 */
export class TaskCenterLogic {
  readonly refreshController = new RefreshController();
  taskList: TaskEntity[] = [];
  readonly notificationLogic: PermissionNotificationLogic | undefined;
  private stopFollowingPermission: IReactionDisposer | undefined;

  constructor(
    notificationLogic: PermissionNotificationLogic | undefined = homeNotificationLogic.current,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.notificationLogic = notificationLogic;
    makeObservable(this, { taskList: observable.ref });
  }

  onInit(): void {
    void this.onRefresh();
    this._refreshUserSignDetail();
    const permission = this.notificationLogic;
    if (!permission) return;
    this.stopFollowingPermission = reaction(
      () => permission.hasPermission,
      () => {
        this.refreshNotification();
        this.rebuild();
      },
    );
  }

  onClose(): void {
    this.stopFollowingPermission?.();
    this.refreshController.dispose();
  }

  /** Loads the tasks; a failure keeps the rows shown and the balance as it is. */
  async onRefresh(): Promise<void> {
    const reply = await TaskApi.getTaskList();
    this.refreshController.finishRefresh(reply.success);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    runInAction(() => (this.taskList = reply.data ?? []));
    this.refreshNotification();
    this.rebuild();
    void signedInCaps.refresh();
  }

  /** The notification task's status follows the permission, unless its reward was claimed already. */
  refreshNotification(): void {
    const granted = this.notificationLogic?.hasPermission === true;
    debugLine(() => `TaskCenterLogic.refreshNotification isNotification=${String(granted)}`);
    const task = this.taskList.find((t) => t.code === noticeTaskCode);
    if (!task || task.status === TaskStatus.done) return;
    task.status = granted ? TaskStatus.ready : TaskStatus.toDo;
  }

  /** A row's status button: a task to do starts, a ready reward is claimed; any other does nothing. */
  onTaskButtonTap(task: TaskEntity): void {
    const properties = { task_id: task.code ?? '', task_name: task.title ?? '' };
    if (task.status === TaskStatus.toDo) {
      DotUtil.track('cap_task_start', properties);
      this.onTapTask(task.code, task.schemaUrl);
    } else if (task.status === TaskStatus.ready) {
      DotUtil.track('cap_task_complete', properties);
      void this.onReceiveTask(task.code);
    }
  }

  /** Starts a task: its own link when it has one, else the action of its code. */
  onTapTask(code: string | null, schemaUrl: string | null): void {
    if (schemaUrl) {
      SchemeLinks.jump(schemaUrl);
      return;
    }
    if (code) codeActions[code]?.(this, code);
  }

  async onReceiveTask(taskCode: string | null): Promise<void> {
    if (!taskCode) return;
    const reply = await TaskApi.claimTaskRewards(taskCode);
    if (!reply.success || !reply.data) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const result = reply.data.result;
    if (result === true) {
      void this.onRefresh();
      this._refreshUserSignDetail();
      void signedInCaps.refresh();
      void CommonLoading.showToast(claimSucceededToast);
    } else if (result === false) {
      void CommonLoading.showToast(signFailedToast);
    }
  }

  writeReview(taskCode: string): void {
    void showWriteReviewDialog(taskCode, () => void this.onRefresh(), this.navigator);
  }

  /** The swipe tab, with every page above the home page closed. */
  toSwipePage(): void {
    findHomePageLogic()?.indexTo(0);
    this.navigator.popUntil((entry) => isHomePage(entry.name ?? ''));
  }

  /**
   * A browser has no notification settings to open: the permission is asked for instead, and the answer
   * is the app's flag, which the notification task's row follows.
   */
  askNotificationPermission(): void {
    void NotificationPermission.request().then((granted) => this.notificationLogic?.setNotification(granted));
  }

  /** The header's button: signs in when today is known not to be signed, then shows what it gave. */
  signFromHeader(): void {
    const sign = SignDialogLogic.register();
    if (sign.signEntity.isSigned !== false) return;
    void sign.sign((result?: SignResultBean) => {
      if (result) void SignSuccessDialog.show(result);
    });
  }

  _refreshUserSignDetail(): void {
    void SignDialogLogic.register().getUserSignDetail();
  }

  /** The rows are drawn again from the same tasks. */
  private rebuild(): void {
    runInAction(() => (this.taskList = [...this.taskList]));
  }
}
