import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { NewUserTasksStateEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { UserSession } from '@/storage/UserSession';
import { QuickChatGuideDialog } from '@/pages/message/quick_chat/QuickChatGuideDialog';
import { NewUserTaskDialogPage } from './NewUserTaskDialogPage';

/** Where the countdown opens the buff pay sheet from, and the exposure it reports on first showing. */
export const countDownPaySource = 'swipe_count_down';
export const countDownExposureAction = 'swipe_countdown_exposure';

/** The buff offer's rights, one at a time in the offer card's strip. */
export const buffRights = [
  '无限次喜欢',
  '左滑反悔不留遗憾',
  '精选全站优质用户，个性化推荐',
  '每天3次直接私信留言',
  '享受优先推荐加速曝光',
  '解锁看过我的人',
  'BUFF特权标识',
  '查看我喜欢过的人',
] as const;

/** What the swipe page gives the countdown from the deck's swipe status. */
export interface SwipeUseOutCountDownProps {
  /** Seconds until swipes return (the status's seconds plus one; 0 without a status). */
  seconds: number;
  /** The countdown reached zero. */
  onRefreshTimeDown: () => void;
  /** A task's reward is to be collected. */
  onCompleteReward: (text: string) => void;
  isSlideCardNewUser?: boolean | null;
  extraMatchChance?: NewUserTasksStateEntity | null;
}

/** A task chance exists: the tasks' state is there with at least one chance. */
export function hasTaskChance(tasks: NewUserTasksStateEntity | null | undefined): boolean {
  return (
    !!tasks &&
    (tasks.hasDynamicChance === true || tasks.hasGeneChance === true || tasks.hasUserInfoChance === true)
  );
}

/**
 * The out-of-swipes countdown's state for one showing: the remaining seconds and their timer, the return
 * to the foreground, the three task streams and the one reward a showing may ask for. A later countdown
 * makes a new state, so each showing has its own timer and reward allowance.
 */
export class SwipeUseOutCountDownState {
  /** Remaining whole seconds. */
  totalDuration: number;
  /** When the countdown ends (ms since the epoch). */
  endTime = 0;
  rewardRequested = false;
  taskCompleted = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private subscriptions: StreamSubscription[] = [];
  private foreground: IReactionDisposer | undefined;
  private disposed = true;

  constructor(private props: SwipeUseOutCountDownProps) {
    this.totalDuration = props.seconds;
    makeObservable(this, { totalDuration: observable });
  }

  /** The showing starts: the count, its timer, the task streams and the foreground listener. */
  start(now: number = Date.now()): void {
    this.disposed = false;
    // The dynamic publishing page no longer offers its extra-swipe hint once swipes have run out.
    ConfigManager.isSlideCardNewUser = false;
    const { seconds } = this.props;
    runInAction(() => (this.totalDuration = seconds));
    this.timer = setInterval(() => this.tick(), 1000);
    this.endTime = now + seconds * 1000;
    this.listenTasks();
    this.foreground = reaction(
      () => KelpoPlugin.appForegroundObserver.get(),
      (inForeground) => {
        if (inForeground) this.onForeground();
      },
    );
  }

  /** The page drew the countdown again: its latest arguments, as it may pass new callbacks. */
  update(props: SwipeUseOutCountDownProps): void {
    this.props = props;
  }

  private get tasks(): NewUserTasksStateEntity | null | undefined {
    return this.props.extraMatchChance;
  }

  private listenTasks(): void {
    const mine = ComponentManager.instance.find('mine', AbsMineComponent);
    if (mine)
      this.subscriptions.push(
        mine.editProfileStream.listen(() => {
          if (
            UserSession.infoScore >= ConfigManager.popupUserInfoMaxScore &&
            this.tasks?.hasUserInfoChance === true
          )
            this.taskCompleted = true;
        }),
        mine.editTagStream.listen(() => {
          if (this.tasks?.hasGeneChance === true) this.taskCompleted = true;
        }),
      );
    const community = ComponentManager.instance.find('community', AbsCommunityComponent);
    if (community)
      this.subscriptions.push(
        community.postDynamicStream.listen(() => {
          if (this.tasks?.hasDynamicChance === true) this.taskCompleted = true;
        }),
      );
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    const left = this.totalDuration - 1;
    if (left <= 0) {
      this.props.onRefreshTimeDown();
      this.stopTimer();
    }
    if (!this.disposed) runInAction(() => (this.totalDuration = left));
  }

  /** Back in the foreground: the periodic timer did not run meanwhile, so the end time sets the count. */
  onForeground(now: number = Date.now()): void {
    const left = Math.floor((this.endTime - now) / 1000);
    if (left < 1) {
      this.props.onRefreshTimeDown();
      this.stopTimer();
      return;
    }
    runInAction(() => (this.totalDuration = left));
  }

  /** Some of the own avatar shows: a completed task asks for its reward, once in this showing. */
  onAvatarVisible(): void {
    if (this.rewardRequested || !this.taskCompleted) return;
    this.props.onCompleteReward('');
    this.rewardRequested = true;
    this.taskCompleted = false;
  }

  /**
   * After the first frame: the buff pay sheet; once it closes, a user new to swiping is shown the quick
   * chat guide once ever, and closing that guide with its icon leads to the new-user tasks.
   */
  async afterFirstFrame(): Promise<void> {
    await PayVipBuffPage.showDialog(false, 0, countDownPaySource, { action: countDownExposureAction });
    if (this.disposed) return;
    const { isSlideCardNewUser } = this.props;
    if (isSlideCardNewUser !== true || UserSession.hasShowQuickChatDialog) return;
    UserSession.hasShowQuickChatDialog = true;
    void QuickChatGuideDialog.showDialog(() => {
      const tasks = this.tasks;
      if (tasks && hasTaskChance(tasks)) void NewUserTaskDialogPage.showDialog(tasks);
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.foreground?.();
    this.foreground = undefined;
    this.stopTimer();
  }
}
