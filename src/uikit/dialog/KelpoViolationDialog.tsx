/*
 * Asks the user to replace an avatar, in two forms: a plain warning with a cancel button, and one
 * that offers to keep the new or the previous picture. Each form guards itself with a module-level
 * flag and opens through `tracked`, which remembers the route for as long as the dialog is open.
 * `dismiss` removes the remembered routes, and their promises then finish and clear the flags. The
 * returned promise therefore ends with the dialog, while the user's choice arrives through the
 * callbacks.
 */
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { cssColor, type ArgbColor } from '../values/KelpoColors';
import { KelpoDialog } from './KelpoDialog';

const defaultTitle = '请更换清晰真实头像';
const defaultContent =
  '请上传自己的真实照片，Kelpo强调真实互动。否则你将：\n\n- 无法匹配到志同道合的朋友\n- 部分功能使用将会受限';
const changeAvatar = '更换头像';

/**
 * The wrapper is positioned so that the 16 px warning icon sits in the lower right corner of the
 * 72 px picture. The dark background fills the circle until the picture has loaded.
 */
function WarnedAvatar({ url }: { url: string }) {
  return (
    <div style={{ position: 'relative', width: 72, height: 72, margin: '0 auto 20px' }}>
      <img
        src={url}
        alt=""
        style={{ width: 72, height: 72, borderRadius: '50%', objectFit: 'cover', background: '#2A2A33' }}
      />
      <img
        src="images/icon_warning.webp"
        alt=""
        width={16}
        height={16}
        style={{ position: 'absolute', right: 0, bottom: 0 }}
      />
    </div>
  );
}

/**
 * Shared by both choice rows of `showNew`. The height of 40 includes the 1 px border, which leaves
 * 38 px, enough for the 28 px picture in the row.
 */
const rowStyle = {
  boxSizing: 'border-box' as const,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  width: '100%',
  height: 40,
  marginTop: 12,
  border: `1px solid ${cssColor(0x1affffff)}`,
  borderRadius: 8,
  background: 'transparent',
  color: cssColor(0xffeeeeee),
  fontSize: 14,
  fontWeight: 500,
  cursor: 'pointer',
};

/**
 * Kept apart so that each form blocks only a second copy of itself; one of each may be open
 * together.
 */
let showOpen = false;
let showNewOpen = false;
/** The open dialogs' routes (dialogs show on the app's navigator), so that `dismiss` can close them. */
const openEntries = new Set<RouteEntry>();

/** Shows the dialog and keeps its route until it closes. */
async function tracked(show: () => Promise<unknown>): Promise<unknown> {
  const shown = show();
  // Read directly after `show()`, with no await between, because the entry on top must still be
  // the dialog just pushed. A later read could pick up another page, which `dismiss` would then
  // remove.
  const entry = KelpoNavigator.instance.current;
  if (entry) openEntries.add(entry);
  try {
    // The `await` matters: returning the bare promise would run the `finally` block at once and
    // forget the route while the dialog is still open.
    return await shown;
  } finally {
    if (entry) openEntries.delete(entry);
  }
}

/** Asks the user to replace an avatar that is not a clear, real photo; each form shows once at a time. */
export const KelpoViolationDialog = {
  // Opens the warning about the user's current avatar and completes when it closes. While one is
  // open, a further call returns undefined and its callback and texts are dropped. A tap outside
  // closes this form.
  async show(
    onChangeAvatar: () => void,
    {
      cancelText = '取消',
      content = defaultContent,
      contentColor,
      title = defaultTitle,
      navigator = KelpoNavigator.instance,
    }: {
      cancelText?: string;
      content?: string;
      contentColor?: ArgbColor;
      title?: string;
      navigator?: KelpoNavigator;
    } = {},
  ): Promise<unknown> {
    if (showOpen) return undefined;
    // Set before the first await, so a second call made right after this one already sees it.
    showOpen = true;
    try {
      return await tracked(() =>
        KelpoDialog.showDialog(
          { text: changeAvatar, callback: onChangeAvatar, radius: 8 },
          {
            header: <WarnedAvatar url={UserSession.userAvatarUrl} />,
            title,
            content,
            contentColor,
            crossAxisAlignment: 'center',
            inSameRow: false,
            barrierDismissible: true,
            cancelProperties: { text: cancelText, radius: 8, callback: () => navigator.pop() },
          },
        ),
      );
    } finally {
      // Runs on failure too; otherwise one dialog that failed to open would block this form until
      // the app is reloaded.
      showOpen = false;
    }
  },

  // Opens the form with the choice rows, which a tap outside does not close. The rows only run
  // their callbacks, so the caller has to close the dialog, for example with `dismiss`. The row
  // for the previous picture appears only when `onUseOld` is given.
  async showNew(
    rejectedAvatarUrl: string | undefined,
    previousAvatarUrl: string | undefined,
    onChangeAvatar: () => void,
    onUseNew: () => void,
    onUseOld?: () => void,
    { content }: { content?: string } = {},
  ): Promise<unknown> {
    if (showNewOpen) return undefined;
    showNewOpen = true;
    // The fallback for both pictures: the rejected one in the header and the previous one in its
    // row show the user's current avatar when their address is missing.
    const own = UserSession.userAvatarUrl;
    try {
      return await tracked(() =>
        KelpoDialog.showDialog(
          { text: changeAvatar, callback: onChangeAvatar, radius: 8 },
          {
            header: <WarnedAvatar url={rejectedAvatarUrl || own} />,
            title: defaultTitle,
            content:
              content ??
              `亲爱的${UserSession.nickName}，Kelpo强调BeReal（真实）社交，你上传的封面照片未展示清晰的真人（五官），会影响您的曝光推荐、无法匹配到好友等，快去更换更佳的头像吧~`,
            crossAxisAlignment: 'center',
            inSameRow: false,
            barrierDismissible: false,
            tail: (
              <div style={{ width: '100%' }}>
                {onUseOld && (
                  <button type="button" style={rowStyle} onClick={onUseOld}>
                    <img
                      src={previousAvatarUrl || own}
                      alt=""
                      style={{ width: 28, height: 28, borderRadius: '50%', objectFit: 'cover' }}
                    />
                    继续使用之前的头像
                  </button>
                )}
                <button type="button" style={rowStyle} onClick={onUseNew}>
                  使用新更换的
                </button>
              </div>
            ),
          },
        ),
      );
    } finally {
      showNewOpen = false;
    }
  },

  /** Closes the open avatar dialogs; nothing when none is open. */
  dismiss(): void {
    // Loops over a copy, because closing dialogs delete themselves from the set. The open flags
    // clear only once the dialogs' promises have finished, so a caller that wants to show a new
    // one should first await the old one's promise.
    for (const entry of [...openEntries]) KelpoNavigator.instance.removeEntry(entry);
  },
};
