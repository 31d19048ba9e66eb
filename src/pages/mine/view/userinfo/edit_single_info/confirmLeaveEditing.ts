import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';

/**
 * Asks whether to leave an unfinished edit: true for "确认退出"; "继续填写" and a tap outside keep the
 * page (false).
 */
export async function confirmLeaveEditing(navigator = KelpoNavigator.instance): Promise<boolean> {
  let close: (result?: unknown) => void = () => undefined;
  const answer = KelpoDialog.showDialog<boolean>(
    { text: '继续填写', callback: () => close() },
    {
      title: '确认退出本次编辑吗',
      content: '还差一点点就能提高社交竞争力啦！',
      cancelProperties: { text: '确认退出', callback: () => close(true) },
    },
  );
  const entry = navigator.current;
  close = (result) => {
    if (entry) navigator.removeEntry(entry, result);
  };
  return (await answer) === true;
}
