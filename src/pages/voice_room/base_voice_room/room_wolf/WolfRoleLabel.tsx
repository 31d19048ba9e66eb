/*
 * Draws the small badges that mark a player: the revealed role, the seer's finding, a guessed role
 * and a seat label. The role badges turn a role into a picture name through one shared table and
 * load it from one folder, while the seat label is plain styled text. None of them keeps state.
 */
import { WolfRole } from '@/net/model/room/WolfParseUtil';
import { R } from '@/uikit/R';
import { getWolfImg } from './WolfUtil';

const icon = (name: string) => getWolfImg(`wolfv2/user_icon/${name}.webp`);

/**
 * The Record type demands an entry for each role, so a new role fails to compile until it has a
 * picture key. None shares the key of Popular and so shows ic_role_label_popular.
 */
const roleKey: Readonly<Record<WolfRole, string>> = {
  [WolfRole.None]: 'popular',
  [WolfRole.Popular]: 'popular',
  [WolfRole.Werewolf]: 'wolf',
  [WolfRole.Witch]: 'witch',
  [WolfRole.Seer]: 'seer',
  [WolfRole.Hunter]: 'hunter',
  [WolfRole.Guard]: 'guard',
};

/** A player's revealed role. */
export function WolfRoleLabel({ role }: { role: WolfRole }) {
  return (
    <div data-kelpo="wolf-role-label" style={{ pointerEvents: 'none' }}>
      {R.imgLocal(icon(`ic_role_label_${roleKey[role]}`), { width: 22, height: 12 })}
    </div>
  );
}

/** What the seer found: 1 a wolf, 2 a good player; nothing for other marks. */
export function WolfRoleSeerLabel({ mark }: { mark: number }) {
  // A mark of 0 or 3, for example, renders no element at all, not even an empty box.
  if (mark !== 1 && mark !== 2) return null;
  return (
    <div data-kelpo="wolf-seer-label" style={{ pointerEvents: 'none' }}>
      {mark === 1
        ? R.imgLocal(icon('ic_role_label_wolf'), { width: 22, height: 12 })
        : R.imgLocal(icon('ic_role_label_good'), { width: 20, height: 20 })}
    </div>
  );
}

/** The role the player guessed for someone. */
export function MarkRoleItemWidget({ role }: { role: WolfRole }) {
  return (
    <div data-kelpo="wolf-mark-role">
      {R.imgLocal(icon(`ic_mark_role_${roleKey[role]}`), { width: 20, height: 20 })}
    </div>
  );
}

/** A wolf's seat in the kill disc. */
export function CirclePositionWidget({ text }: { text: string }) {
  // With border-box the 1 px border lies inside the 16 px, so the disc keeps its size.
  return (
    <div
      data-kelpo="wolf-circle-position"
      style={{
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: 'linear-gradient(#FFE98A, #FFC21C)',
        border: '1px solid #3A2410',
        color: '#3A2410',
        fontSize: 10,
        fontWeight: 600,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {text}
    </div>
  );
}
