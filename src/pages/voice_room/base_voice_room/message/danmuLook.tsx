import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { Tappable } from '@/net/utils/Tappable';
import type { RoomLogics } from '../RoomLogics';

/** Items are at most the screen width minus this. */
export const danmuWidthLimit = 'calc(100vw - 88px)';

/** The translucent box of a room message. */
export const messageBox: CSSProperties = {
  background: 'rgba(0,0,0,0.2)',
  borderRadius: 8,
  boxSizing: 'border-box',
};

/** A room line in its message box, within the width limit unless its style says otherwise. */
export function DanmuBox({
  kind,
  style,
  onTap,
  children,
}: {
  kind: string;
  style?: CSSProperties;
  onTap?: () => void;
  children: ReactNode;
}) {
  // A button only while there is something to do on a tap.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-kelpo="room-message"
      data-msg-type={kind}
      onClick={onTap}
      style={{
        ...messageBox,
        padding: '6px 8px',
        maxWidth: danmuWidthLimit,
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      {children}
    </Box>
  );
}

export const nameColor = 0x99ffffff;
export const nameStyle = { fontSize: 14, fontWeight: 500, color: nameColor } as const;

/** Room effects are on while the room's animation switch is; off without a room. */
export function roomEffectsOn(room: VoiceRoomLogic | undefined): boolean {
  return room?.roomEffectOn ?? false;
}

/** The logged-in user's id, compared as decimal text. */
export function isOwnId(userId: number | null | undefined): boolean {
  return userId !== null && userId !== undefined && String(userId) === UserSession.userId;
}

/** Opens the in-room card of the user over the room page, unless there is no id or it is one's own. */
export function openUserCard(userId: number | null | undefined, logics: RoomLogics | undefined): void {
  if (userId === null || userId === undefined || isOwnId(userId)) return;
  void VoiceRoomUserInfoBottomSheetPage.showDialog(userId, logics);
}

/**
 * A room line's colour text read as an integer: decimal digits, or hexadecimal digits after "0x"; a
 * missing or unreadable text gives the default (so "FF0000", hexadecimal without "0x", is unreadable).
 */
export function readIntColor(text: string | null | undefined, defaultColor: number): number {
  if (text === null || text === undefined) return defaultColor;
  const hex = /^0x([0-9a-f]+)$/i.exec(text);
  if (hex) return parseInt(hex[1], 16) >>> 0;
  if (/^\d+$/.test(text)) return Number(text) >>> 0;
  return defaultColor;
}

/** A tap handler that ignores taps within the time after one it ran. */
export function useDebouncedTap(action: () => void, lockMs = 500) {
  const locked = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(locked.current), []);
  return (e?: { stopPropagation(): void }) => {
    e?.stopPropagation();
    if (locked.current !== undefined) return;
    locked.current = setTimeout(() => (locked.current = undefined), lockMs);
    action();
  };
}
