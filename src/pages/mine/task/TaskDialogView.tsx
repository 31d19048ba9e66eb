import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { TaskDialog } from './TaskDialog';

function TaskDialogContent({ navigator }: { navigator: KelpoNavigator }) {
  const close = useCloseRoute(navigator);
  return (
    <div
      data-kelpo="task-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '24px 40px' }}
    >
      <DebouncedButton label="任务" onTap={() => TaskDialog.openTaskPage(close, navigator)}>
        {R.img(TaskDialog.pictureUrl, { width: 305, height: 390 })}
      </DebouncedButton>
      <DebouncedButton label="关闭" onTap={() => close()} style={{ padding: '16px 16px 0' }}>
        {R.imgLocal('images/mine/ic_task_dialog_close.webp', { width: 40, height: 40 })}
      </DebouncedButton>
    </div>
  );
}

/** Opens the promotion on a transparent barrier; a tap outside closes it. */
export function showTaskDialog(navigator: KelpoNavigator): Promise<unknown> {
  return showDialogRoute('TaskDialog', () => <TaskDialogContent navigator={navigator} />, {
    barrierColor: 0x00000000,
    navigator,
  });
}
