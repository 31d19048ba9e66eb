import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';

/**
 * The confirmation before shared content goes to a chat partner: "确认发送给" over the partner's avatar,
 * the name, then "发送" above "取消". "发送" runs `onSend`, which closes the confirmation when done.
 */
export function showShareUserDialog({
  avatar,
  name,
  onSend,
}: {
  avatar: string;
  name: string;
  onSend: () => void;
}): void {
  void KelpoDialog.showDialog(
    { text: '发送', callback: onSend },
    {
      header: (
        <div
          data-kelpo="share-user-dialog"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginBottom: 8 }}
        >
          <span style={{ color: '#fff', fontSize: 16, fontWeight: 600 }}>确认发送给</span>
          <UserAvatar avatarUrl={avatar} size={56} />
        </div>
      ),
      content: name,
      inSameRow: false,
      cancelProperties: { text: '取消', callback: () => KelpoNavigator.instance.pop() },
    },
  );
}
