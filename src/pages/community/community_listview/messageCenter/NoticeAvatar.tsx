/*
 * Draws a notice row's avatar in one of two ways: an address goes to the shared avatar widget,
 * while none gives a tappable circle with the bundled placeholder at the same size.
 */
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { R } from '@/uikit/R';

const placeholder = 'images/common/image_placeholder_common.png';

/** A notice's round avatar: the placeholder picture when the notice names none. */
export function NoticeAvatar({
  url,
  size,
  onTap,
}: {
  url: string | null | undefined;
  size: number;
  onTap: () => void;
}) {
  // Tested for truthiness, so an empty address also gets the placeholder.
  if (url) return <UserAvatar avatarUrl={url} size={size} onTap={onTap} />;
  return (
    <Tappable
      data-kelpo="user-avatar"
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler around the avatar.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        lineHeight: 0,
      }}
    >
      {R.imgLocal(placeholder, { width: size, height: size })}
    </Tappable>
  );
}
