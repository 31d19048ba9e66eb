import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';

function QuickChatGuideView({ onClose }: { onClose: () => void }) {
  const close = useCloseRoute();
  return (
    <div
      data-page="QuickChatGuideDialog"
      style={{
        position: 'relative',
        width: 'calc(100vw - 76px)',
        aspectRatio: '3 / 4',
        borderRadius: 24,
        backgroundImage: `url("${R.assetUrl('images/message/quick_chat_dialog_bg.webp')}")`,
        backgroundSize: 'cover',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => {
          close(true);
          onClose();
        }}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {toImage('images/common/common_close.svg', { width: 24, height: 24, color: 0xffffffff })}
      </DebouncedButton>
      <DebouncedButton
        onTap={() => {
          close();
          ComponentManager.instance
            .find('app', AbsAppComponent)
            ?.handleJumpToMessagePageWithChildIndex('quickChat');
        }}
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 24,
          height: 48,
          borderRadius: 24,
          background: '#fff',
          color: '#FF51A5',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        开始匹配
      </DebouncedButton>
    </div>
  );
}

/** Leads a user out of swipes to quick chat, once; a tap outside does not close it. */
export const QuickChatGuideDialog = {
  showDialog(onClose: () => void): Promise<unknown> {
    // Only a tap outside is refused: the back key closes it, as it does any dialog.
    return showDialogRoute('QuickChatGuideDialog', () => <QuickChatGuideView onClose={onClose} />, {
      barrierDismissible: false,
      backDismissible: true,
    });
  },
};
