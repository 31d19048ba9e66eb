import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { TaskApi } from '../net/TaskApi';

export const writeReviewTitle = '喜欢Kelpo，打分鼓励';
export const writeReviewContent =
  'Hello~欢迎您来到Kelpo！\n' +
  'Kelpo是一个非常年轻的小世界，我们非常重视您的评价，您的每个评价都是对Kelpo成长和进步的最大支持与动力！最后，评价的同时别忘了留下您的昵称和喜欢的频道或基因标签哦~';

/**
 * The store-review dialog of the task centre and of the "write_review" link. "去评价" closes it, opens
 * the store's page in a new window (not awaited) and, for a task code, tells the service at once;
 * `onReviewed` runs when the service completed the task. A refused or failed completion is silent.
 */
export function showWriteReviewDialog(
  taskCode: string,
  onReviewed?: () => void,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  const review = async () => {
    navigator.pop();
    window.open(AppSettings.storeReviewUrl, '_blank', 'noopener');
    // The link of the store review carries no task when it is not the task centre's.
    if (taskCode === '') return;
    const reply = await TaskApi.writeReview(taskCode);
    if (reply.success && reply.data?.result === true) onReviewed?.();
  };
  return KelpoDialog.showDialog(
    { text: '去评价', callback: () => void review() },
    {
      title: writeReviewTitle,
      content: writeReviewContent,
      cancelProperties: { text: '取消', callback: () => navigator.pop() },
    },
  );
}
