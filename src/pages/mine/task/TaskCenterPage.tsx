import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { LogicRegistry, useNamedLogic } from '@/base/LogicRegistry';
import { signedInCaps, type CapsLogic } from '@/uikit/caps/CapsLogic';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { TaskStatus, type TaskEntity } from '../model/TaskEntity';
import { SignDialogLogic } from './SignDialogLogic';
import { fullCalendarDays } from './SignItemType';
import { SignItemRows } from './SignItemWidget';
import { TaskCenterLogic } from './TaskCenterLogic';

/** The source the charge page is told when the task centre opens it. */
export const taskCenterChargeSource = 'task_center';

const pink = 0xffff5170;
const grey = 0xffd0d0d0;
const dark = 0xff2e2e2e;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A status button's label and colour; a task without status reads as one to do. */
export function taskButtonOf(status: number | null): { label: string; color: ArgbColor } {
  switch (status) {
    case TaskStatus.ready:
      return { label: '去领取', color: pink };
    case TaskStatus.done:
      return { label: '已完成', color: grey };
    case TaskStatus.inProgress:
      return { label: '进行中', color: grey };
    default:
      return { label: '去完成', color: dark };
  }
}

const card = {
  marginTop: 24,
  background: '#fff',
  borderRadius: 16,
  padding: 16,
} as const;

const SignHeader = observer(function SignHeader({
  logic,
  sign,
  caps,
}: {
  logic: TaskCenterLogic;
  sign: SignDialogLogic;
  caps: CapsLogic;
}) {
  const signed = sign.signEntity.isSigned === true;
  return (
    <div data-kelpo="task-sign-header" style={{ display: 'flex', alignItems: 'center', height: 120 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#2e2e2e' }}>
          <span data-kelpo="task-caps-balance" style={{ fontSize: 36, fontWeight: 800 }}>
            {caps.balanceText}
          </span>
          <span style={{ fontSize: 14 }}>{' 瓶盖'}</span>
        </div>
        <DebouncedButton
          onTap={() => logic.signFromHeader()}
          style={{
            marginTop: 10,
            width: 120,
            height: 40,
            borderRadius: 20,
            background: cssColor(signed ? grey : dark),
            color: '#fff',
            fontSize: 15,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {signed ? '今日已签到' : '立即签到'}
        </DebouncedButton>
      </div>
      {R.imgLocal('images/mine/icon_sign_cap.webp', { width: 124, height: 120 })}
    </div>
  );
});

/** The calendar card: only for a state with its seven days. */
export const SignCard = observer(function SignCard({ sign }: { sign: SignDialogLogic }) {
  const entity = sign.signEntity;
  if (entity.taskItems.length < fullCalendarDays) return null;
  const unbrokenDays = entity.unbrokenDays ?? 0;
  const screen = KelpoUtil.width;
  return (
    <div data-kelpo="task-sign-card" style={{ ...card, marginTop: 0 }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: '#2e2e2e' }}>
        <span>已连续签到</span>
        <span data-kelpo="task-unbroken-days" style={{ color: cssColor(pink) }}>{` ${unbrokenDays} `}</span>
        <span>天</span>
      </div>
      <SignItemRows
        signEntity={entity}
        firstRowWidth={screen - 96}
        secondRowWidth={screen - 88}
        firstRowTop={12}
      />
    </div>
  );
});

function TaskRow({ task, logic }: { task: TaskEntity; logic: TaskCenterLogic }) {
  const button = taskButtonOf(task.status);
  return (
    <div
      data-kelpo="task-row"
      data-task-code={task.code ?? ''}
      style={{ display: 'flex', alignItems: 'center', height: 60 }}
    >
      {task.iconUrl
        ? R.img(task.iconUrl, { width: 26, height: 26 })
        : R.imgLocal('images/mine/icon_task_evaluate.svg', { width: 26, height: 26 })}
      <div style={{ flex: 1, minWidth: 0, margin: '0 10px' }}>
        <div style={{ ...oneLine, fontSize: 14, fontWeight: 600, color: '#2e2e2e' }}>
          {task.title ?? 'xxx'}
          <span style={{ marginLeft: 4, fontSize: 11, color: cssColor(pink) }}>
            {`+${task.rewardCaps ?? 1} 瓶盖`}
          </span>
        </div>
        <div style={{ ...oneLine, marginTop: 4, fontSize: 12, color: '#a0a0a0' }}>
          {task.description ?? 'xxx'}
        </div>
      </div>
      <DebouncedButton
        onTap={() => logic.onTaskButtonTap(task)}
        style={{
          width: 68,
          height: 30,
          borderRadius: 15,
          background: cssColor(button.color),
          color: '#fff',
          fontSize: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {button.label}
      </DebouncedButton>
    </div>
  );
}

/** The task card: only when there are tasks. */
export const TaskCard = observer(function TaskCard({ logic }: { logic: TaskCenterLogic }) {
  if (logic.taskList.length === 0) return null;
  return (
    <div data-kelpo="task-list" style={card}>
      <div style={{ fontSize: 16, fontWeight: 700, color: '#2e2e2e', marginBottom: 4 }}>任务中心</div>
      {logic.taskList.map((task, i) => (
        <TaskRow key={`${task.code ?? ''}-${i}`} task={task} logic={logic} />
      ))}
    </div>
  );
});

function TaskCenterView() {
  const logic = useNamedLogic(TaskCenterLogic, 'TaskCenterLogic', () => new TaskCenterLogic());
  // The sign-in state is shared: a registered one is taken, else one lives with the page. The balance is
  // the signed-in user's: the open one, or opened here when the centre is the first page to need it.
  const [sign] = useState(() => LogicRegistry.putOwned(SignDialogLogic, logic, () => new SignDialogLogic()));
  const [caps] = useState(() => signedInCaps.open());
  return (
    <div
      className="kelpo-page"
      data-page="TaskCenterPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #ffd9e1 0%, #fff1f4 35%, #f6f6f8 100%)',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flexShrink: 0 }}>
        <AppBarLeading colour={0xff2e2e2e} />
        <h1
          style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#2e2e2e' }}
        >
          领瓶盖
        </h1>
        <DebouncedButton
          onTap={() =>
            void pushNamedOrPlaceholder('/ChargePage', { arguments: { fromPageId: taskCenterChargeSource } })
          }
          style={{
            height: 28,
            padding: '0 12px',
            marginRight: 8,
            borderRadius: 14,
            background: '#2e2e2e',
            color: '#fff',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          快速充值
        </DebouncedButton>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        <SignHeader logic={logic} sign={sign} caps={caps} />
        <div style={{ height: 32 }} />
        {RefreshIndicatorFactory.of(
          <div>
            <SignCard sign={sign} />
            <TaskCard logic={logic} />
            <div style={{ height: 24 }} />
          </div>,
          async () => {
            const done = logic.refreshController.startRefresh();
            void logic.onRefresh();
            await done;
          },
        )}
      </div>
    </div>
  );
}

/** The task centre, where caps are earned: the balance, today's sign-in, the calendar and the tasks. */
export const TaskCenterPage = {
  /** Opens the page; completes when it closes. */
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('TaskCenterPage', () => <TaskCenterView />);
  },
};
