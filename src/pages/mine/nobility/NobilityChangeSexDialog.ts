import { showConfirmDialog } from '@/uikit/dialog/showConfirmDialog';
import { NobilityLogic } from './NobilityLogic';

export const changeSexQuestion = '确认要切换成另外的一种爵位样式进行展示吗？（平台全页面将同步替换）';

/** Asks before the centre's style switch; "确定" closes, then switches on the open centre if any. */
export const NobilityChangeSexDialog = {
  show(): void {
    showConfirmDialog({
      content: changeSexQuestion,
      confirmText: '确定',
      onConfirm: (close) => {
        close();
        void NobilityLogic.findLogic()?.changeSex();
      },
    });
  },
};
