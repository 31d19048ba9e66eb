/*
 * Shows the new-user tasks in a bottom sheet and starts the one that is tapped. showDialog pushes
 * the view as an overlay; the view turns the task chances into rows, each pairing display data
 * with an action. Tapping a row closes the sheet and then runs its action, which opens a page,
 * waits for it and shows a hint if the task was not finished. The actions neither change the task
 * chances nor grant a reward themselves.
 */
import { useState } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { NewUserTasksStateEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { NewUserTaskDialogLogic } from './NewUserTaskDialogLogic';
import type { NewUserTaskEntity } from './NewUserTaskEntity';
import { NewUserTaskItemWidget } from './NewUserTaskItemWidget';
import { openSwipePublishPage } from './openSwipeTaskPages';

/** What each row leads to; every action runs after the dialog has closed. */
type TaskAction = () => Promise<void>;

/**
 * Success is judged by the stored profile score, not by a result from the edit page. With a
 * threshold of 80, a score of 79 shows the hint and 80 does not.
 */
const profileTask: TaskAction = async () => {
  // The score must be read after this wait; read earlier, it would be the one from before the
  // user's edits.
  await pushEditUserinfoPage();
  // Kept in a local so that the comparison and the number in the message agree.
  const threshold = ConfigManager.popupUserInfoMaxScore;
  if (UserSession.infoScore < threshold)
    void CommonLoading.showToast(`资料完成度需要达到${threshold}%可以获取滑卡奖励哦~`);
};

const dynamicTask: TaskAction = async () => {
  // Only an exact true counts as published; undefined, as from a page left without a result, leads
  // to the hint.
  if ((await openSwipePublishPage()) !== true) void CommonLoading.showToast('发布动态，可以获取滑卡奖励哦~');
};

const geneTask: TaskAction = async () => {
  // Without a registered mine component the optional call yields undefined, which takes the same
  // path as an unsaved edit and shows the hint.
  const saved = await ComponentManager.instance.find('mine', AbsMineComponent)?.openGeneListEditPage();
  if (saved !== true) void CommonLoading.showToast('添加心仪的基因，可以获取滑卡奖励哦~');
};

/** The three tasks in the dialog's order, each with its chance and its action. */
export function newUserTaskRows(
  tasks: NewUserTasksStateEntity,
): readonly { entity: NewUserTaskEntity; action: TaskAction }[] {
  // The array order is the display order, and the view uses the titles as React keys, so they must
  // stay unique. Comparing with true turns a null or undefined chance into false, which the row
  // shows as already collected.
  return [
    {
      entity: {
        icon: 'images/swipe/new_user_task_item_icon_info.svg',
        title: '完善我的资料',
        subTitle: '曝光量飙升',
        hasChance: tasks.hasUserInfoChance === true,
      },
      action: profileTask,
    },
    {
      entity: {
        icon: 'images/swipe/new_user_task_item_icon_post_dynamic.svg',
        title: '发布一条动态',
        subTitle: '发现更多有趣的人和事',
        hasChance: tasks.hasDynamicChance === true,
      },
      action: dynamicTask,
    },
    {
      entity: {
        icon: 'images/swipe/new_user_task_item_icon_gene.svg',
        title: '构造我的基因',
        subTitle: '发现志同道合的朋友',
        hasChance: tasks.hasGeneChance === true,
      },
      action: geneTask,
    },
  ];
}

function NewUserTaskDialogView({
  tasks,
  navigator,
}: {
  tasks: NewUserTasksStateEntity;
  /**
   * Must be the navigator the dialog was pushed on, since the view closes its route through it.
   */
  navigator: KelpoNavigator;
}) {
  // The lazy initialiser keeps one logic for the whole mount instead of building a new one at each
  // render.
  const [logic] = useState(() => new NewUserTaskDialogLogic());
  const closeRoute = useCloseRoute(navigator);
  // Shared by the close icon and the rows; the wrapper drops any argument a tap handler might pass
  // along.
  const close = () => closeRoute();
  const rows = newUserTaskRows(tasks);
  return (
    <div
      data-kelpo="new-user-task-mask"
      data-page-state={logic.pageState}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        pointerEvents: 'auto',
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div
        data-page="NewUserTaskDialogPage"
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: '15px 16px calc(24px + env(safe-area-inset-bottom))',
          borderRadius: '12px 12px 0 0',
          background: `linear-gradient(to right, ${cssColor(0xffffd3db)}, ${cssColor(0xfffffdd3)})`,
        }}
      >
        <DebouncedButton label="关闭" onTap={close} style={{ position: 'absolute', top: 8, right: 8 }}>
          {toImage('images/common/common_close.svg', { width: 24, height: 24, color: 0xff000000 })}
        </DebouncedButton>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 18, fontWeight: 700, color: '#000' }}>
              做新人任务得<span style={{ color: cssColor(0xffff5170) }}>滑卡次数</span>
            </div>
            <div style={{ marginTop: 6, fontSize: 14, color: 'rgba(0,0,0,0.5)' }}>
              全部完成，曝光量将会遥遥领先、配对率彪升
            </div>
          </div>
          {toImage('images/kelpo_icon_110_85.webp', { width: 110, height: 85 })}
        </div>
        <div style={{ marginTop: 8, borderRadius: 12, background: '#fff', padding: '4px 0' }}>
          {rows.map(({ entity, action }) => (
            <NewUserTaskItemWidget
              key={entity.title}
              entity={entity}
              onTap={() => {
                // Closing goes first so that the task's page is not pushed on top of the open
                // dialog.
                close();
                // The action outlives this view, which is possible because it is a module-level
                // function that uses no component state. It is not awaited, so the tap handler
                // returns at once.
                void action();
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The new-user task dialog: three tasks that earn extra swipes, each leading to its page. */
export class NewUserTaskDialogPage {
  /**
   * Shows the dialog at the foot of the screen, as an overlay entry of the page stack: the page beneath is
   * inert while it shows, the dialog has its own error boundary, the back key and Escape close it, and
   * focus goes back to the page once it closes. Completes when it closes.
   */
  static async showDialog(
    tasks: NewUserTasksStateEntity,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    // The wait ends when the entry leaves the stack, and whatever it resolves to is discarded. The
    // same navigator goes to the view, so a caller's own stack is used for both opening and
    // closing.
    await navigator.push(
      'NewUserTaskDialogPage',
      () => <NewUserTaskDialogView tasks={tasks} navigator={navigator} />,
      { overlay: true },
    );
  }
}
