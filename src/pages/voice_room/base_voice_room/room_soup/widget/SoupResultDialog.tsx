import { useState } from 'react';
import type { SoupPlayerInfo } from '@/net/model/room/SoupData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { useCloseAfter } from '../../room_under/widget/useCloseAfter';
import { otherBadgeColor, selfBadgeColor } from './SoupUserIcon';

export const resultShowMs = 15000;
/** The befriend request's source for a room game's result. */
export const soupLikeSource = 6;

const selfIdText = (): string => (KelpoUtil.validStr(UserSession.userId) ? UserSession.userId : '0');

/**
 * Likes every player but the current user, one after the other; a failed like does not stop the rest, and
 * the calls go on after the dialog has closed.
 */
export async function likePlayers(players: readonly SoupPlayerInfo[]): Promise<void> {
  const me = selfIdText();
  for (const p of players) {
    if (String(p.origin ?? 0) === me) continue;
    try {
      await SwipeApi.likeUser(soupLikeSource, p.origin ?? 0);
    } catch {
      // The likes run without feedback.
    }
  }
}

/** The card's width on a screen of the given width, and the scale of the sizes given at full width. */
export function resultCardSize(screenWidth: number): { width: number; scale: number } {
  const width = Math.min(338, screenWidth);
  return { width, scale: width / 338 };
}

function PlayerItem({ player, k }: { player: SoupPlayerInfo; k: number }) {
  const self = String(player.origin ?? 0) === selfIdText();
  const color = self ? selfBadgeColor : otherBadgeColor;
  return (
    <div
      data-kelpo="soup-result-user"
      data-user-id={player.origin ?? 0}
      style={{
        position: 'relative',
        width: 55 * k,
        height: 70 * k,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <UserAvatar avatarUrl={player.icon ?? ''} size={50 * k} />
      <div
        style={{
          maxWidth: 50 * k,
          fontSize: 11 * k,
          color: '#fff',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {player.name}
      </div>
      <div
        data-kelpo="soup-result-position"
        data-color={color.toString(16).toUpperCase()}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 15 * k,
          height: 15 * k,
          borderRadius: 4 * k,
          background: cssColor(color),
          color: '#fff',
          fontSize: 10 * k,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {(player.position ?? 0) + 1}
      </div>
    </div>
  );
}

export function SoupResultView({
  answer,
  players,
  screenWidth = KelpoUtil.width,
}: {
  answer: string;
  players: readonly SoupPlayerInfo[];
  screenWidth?: number;
}) {
  useCloseAfter(resultShowMs);
  const [liked, setLiked] = useState(false);
  const { width, scale: k } = resultCardSize(screenWidth);
  const row = players.length <= 3;
  const like = () => {
    setLiked(true);
    void likePlayers(players);
  };
  return (
    <div
      data-kelpo="soup-result"
      style={{
        width,
        height: 402 * k,
        boxSizing: 'border-box',
        paddingTop: 24 * k,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        backgroundImage: `url(${R.assetUrl('images/voice_room/soup/ic_soup_result_dialog_bg.webp')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#0b2a66',
        borderRadius: 16 * k,
      }}
    >
      <div style={{ fontSize: 18 * k, fontWeight: 600 }}>汤底</div>
      <div
        data-kelpo="soup-result-answer"
        style={{
          marginTop: 12 * k,
          width: 287 * k,
          height: 133 * k,
          boxSizing: 'border-box',
          padding: 10 * k,
          borderRadius: 10 * k,
          background: cssColor(0xff0069f1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 13 * k,
          lineHeight: 1.5,
          overflowY: 'auto',
        }}
      >
        {answer}
      </div>
      {players.length > 0 &&
        (row ? (
          <div
            data-kelpo="soup-result-players"
            data-layout="row"
            style={{ marginTop: 16 * k, display: 'flex', gap: 49 * k }}
          >
            {players.map((p, i) => (
              <PlayerItem key={i} player={p} k={k} />
            ))}
          </div>
        ) : (
          <div
            data-kelpo="soup-result-players"
            data-layout="grid"
            style={{
              marginTop: 16 * k,
              width: 266 * k,
              height: 148 * k,
              overflowY: 'auto',
              display: 'grid',
              gridTemplateColumns: `repeat(3, ${55 * k}px)`,
              justifyContent: 'center',
              columnGap: 49 * k,
              rowGap: 5 * k,
            }}
          >
            {players.map((p, i) => (
              <PlayerItem key={i} player={p} k={k} />
            ))}
          </div>
        ))}
      <div data-kelpo="soup-result-gap" style={{ height: (row ? 20 : 4) * k }} />
      {!liked && (
        <DebouncedButton
          onTap={like}
          style={{
            width: 148 * k,
            height: 44 * k,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15 * k,
            fontWeight: 600,
            backgroundImage: `url(${R.assetUrl('images/voice_room/under/ic_under_edit_btn_bg.webp')})`,
            backgroundSize: '100% 100%',
          }}
        >
          一键加好友
        </DebouncedButton>
      )}
    </div>
  );
}

/** The end of a soup riddle game for every viewer: the riddle's bottom and the players. */
export class SoupResultDialog {
  static show(answer: string, players: readonly SoupPlayerInfo[]): Promise<unknown> {
    return showDialogRoute('SoupResultDialog', () => <SoupResultView answer={answer} players={players} />);
  }
}
