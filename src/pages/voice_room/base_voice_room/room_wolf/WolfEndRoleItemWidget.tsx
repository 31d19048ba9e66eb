import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { WolfRole } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { wolfUnit } from './WolfFullDialogFrame';
import { getWolfImg } from './WolfUtil';

const roleBackgrounds: Readonly<Record<WolfRole, string>> = {
  [WolfRole.Werewolf]: 'role_wolf.webp',
  [WolfRole.Witch]: 'role_witch.webp',
  [WolfRole.Seer]: 'role_seer.webp',
  [WolfRole.Hunter]: 'role_hunter.webp',
  [WolfRole.Guard]: 'role_guard.webp',
  [WolfRole.Popular]: 'role_popular.webp',
  [WolfRole.None]: 'role_popular.webp',
};

export const endRoleBackground = (role: WolfRole): string =>
  getWolfImg(`wolfv2/end_dialog/${roleBackgrounds[role]}`);

/** The card is the viewer's own: a real user id that is the signed-in one. */
export function isOwnEndCard(position: WolfPositionData): boolean {
  const origin = position.origin ?? 0;
  return origin >= 1 && origin === KelpoUtil.parseInt(UserSession.userId ?? '0');
}

/** One player's card at the end of a game: seat badge ("你" on the own one), avatar and name. */
export function WolfEndRoleItemWidget({ position }: { position: WolfPositionData }) {
  const u = (n: number) => wolfUnit(n, KelpoUtil.width, KelpoUtil.height);
  const own = isOwnEndCard(position);
  const badge = own
    ? 'images/voice_room/wolf/wolfv2/user_icon/wolf_position_self_bg.webp'
    : 'images/voice_room/wolf/wolfv2/user_icon/wolf_position_bg.webp';
  const sexIcon =
    position.sex === 1
      ? 'images/voice_room/wolf/wolfv2/user_icon/icon_sex_male.webp'
      : 'images/voice_room/wolf/wolfv2/user_icon/icon_sex_female.webp';
  return (
    <div
      data-kelpo="wolf-end-card"
      data-own={own}
      style={{
        position: 'relative',
        width: u(168),
        height: u(56),
        backgroundImage: `url(${endRoleBackground(position.role ?? WolfRole.None)})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ position: 'absolute', left: u(8), top: u(4), width: u(48), height: u(48) }}>
        <div style={{ position: 'absolute', left: u(2), top: u(2) }}>
          <UserAvatar avatarUrl={position.icon ?? ''} size={u(44)} />
        </div>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {R.imgLocal(getWolfImg('wolfv2/end_dialog/header_border.webp'), { width: u(48), height: u(48) })}
        </div>
      </div>
      <div
        data-kelpo="wolf-end-badge"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: u(22),
          height: u(22),
          backgroundImage: `url(${badge})`,
          backgroundSize: '100% 100%',
          color: '#fff',
          fontSize: 12,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {own ? '你' : (position.position ?? 0) + 1}
      </div>
      <div
        style={{
          position: 'absolute',
          left: u(44),
          top: u(20.5),
          width: u(120),
          height: u(15),
          boxSizing: 'border-box',
          paddingLeft: u(16),
          borderRadius: u(7.5),
          background: 'rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          overflow: 'hidden',
        }}
      >
        {R.imgLocal(sexIcon, { width: u(13), height: u(17) })}
        <span
          style={{
            minWidth: 0,
            color: '#fff',
            fontSize: 11,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {position.name ?? ''}
        </span>
      </div>
    </div>
  );
}
