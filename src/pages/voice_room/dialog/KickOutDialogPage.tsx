import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';

let lastTap = 0;

/** Tells the user they were put out of the room; only its button closes it. */
export const KickOutDialogPage = {
  show({ content = '你已被踢出房间' }: { content?: string } = {}): Promise<unknown> {
    return KelpoDialog.showDialog(
      {
        text: '我知道了',
        callback: () => {
          const now = Date.now();
          if (now - lastTap < 500) return;
          lastTap = now;
          KelpoNavigator.instance.pop();
        },
      },
      { barrierDismissible: false, content },
    );
  },
};
