import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { PushNotificationStatusEntity } from '@/net/model/mine/PushNotificationStatusEntity';
import { imPlatform } from '@/platform/im/imPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';
import { debugLine } from '@/net/utils/debugLine';

export const notifyChangeFailedToast = '操作失败';

/** The entity's fields in the order of their server types: a field's place, counted from 1, is its type. */
export const pushSwitchFields = [
  'isChatPushDetail',
  'isPushMatch',
  'isPushDynamicPublish',
  'isPushLikeMe',
  'isPushVisitMe',
  'isPushLike',
  'isPushCommentAndReply',
  'isPushGift',
] as const;
type PushSwitchField = (typeof pushSwitchFields)[number];

/** The push-detail switch, the one the IM client's pushes follow too. */
const chatPushDetailType = 1;

/** The page's rows in their boxes: a heading (or none) and the types it lists. Type 3 has no row. */
export const notifyRowGroups: readonly { heading?: string; rows: readonly [number, string][] }[] = [
  { rows: [[1, '显示通知详情']] },
  {
    heading: '通知',
    rows: [
      [2, '新的配对通知'],
      [4, '谁喜欢了我'],
      [5, '谁访问了我'],
    ],
  },
  {
    heading: '互动消息通知',
    rows: [
      [6, '赞'],
      [7, '评论/回复'],
      [8, '礼物消息'],
    ],
  },
];

/**
 * The push switches, which live on the service: loaded once, then every change is sent on its own. The
 * change listeners start only after the load, so loading sends nothing.
 */
export class NotifySettingLogic {
  /** The eight values in type order, all on until loaded. */
  values: boolean[] = pushSwitchFields.map(() => true);
  status = PushNotificationStatusEntity.fromJson({});
  private listeners: IReactionDisposer[] = [];

  constructor() {
    makeAutoObservable<NotifySettingLogic, 'listeners'>(this, { listeners: false });
  }

  isOn(type: number): boolean {
    return this.values[type - 1];
  }

  /** A switch moved by the user. */
  setValue(type: number, value: boolean): void {
    this.values[type - 1] = value;
  }

  async onReady(): Promise<void> {
    const reply = await SettingApi.getPushNotificationStatus();
    const entity = reply.data;
    if (reply.success && entity instanceof PushNotificationStatusEntity) {
      runInAction(() => {
        this.status = entity;
        this.values = pushSwitchFields.map((field: PushSwitchField) => entity[field] ?? true);
      });
    } else {
      void CommonLoading.showToast(reply.message);
    }
    this.listen();
  }

  onClose(): void {
    for (const dispose of this.listeners) dispose();
    this.listeners = [];
  }

  private listen(): void {
    this.onClose();
    this.listeners = pushSwitchFields.map((_, i) =>
      reaction(
        () => this.values[i],
        (value) => void this.send(i + 1, value),
      ),
    );
  }

  /** Sends one change; a refusal is toasted and the switch stays where the user put it. */
  private async send(type: number, value: boolean): Promise<void> {
    debugLine(() => `第${type}个开关状态 = ${value}`);
    const reply = await SettingApi.setPushNotificationStatus(value ? 1 : 0, type);
    if (!reply.success) {
      void CommonLoading.showToast(notifyChangeFailedToast);
      return;
    }
    if (type === chatPushDetailType) void imPlatform.current.setPushShowDetail(value);
  }
}
