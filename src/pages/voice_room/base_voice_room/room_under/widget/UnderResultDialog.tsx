import { useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { useCloseAfter } from './useCloseAfter';
import type { UnderPlayerInfo } from '@/net/model/room/UnderData';
import { otherBadge, UnderPositionBadge } from './UnderPositionBadge';

const dir = 'images/voice_room/under/';
export const resultShowMs = 15000;
/** The befriend request's source for the undercover result. */
export const underLikeSource = 6;

export interface UnderResultProps {
  underWord: string;
  populaceWord: string;
  unders: readonly UnderPlayerInfo[];
  populaces: readonly UnderPlayerInfo[];
  underWin: boolean;
}

export interface UnderResultStyle {
  win: boolean;
  banner: string;
  title: string;
  underFirst: boolean;
}

/**
 * The result's look for the current user: the winning style unless the user is on the losing side, so
 * winners and spectators see the winners first and losers see their own side first.
 */
export function underResultStyle(p: UnderResultProps, selfId: number): UnderResultStyle {
  const losers = p.underWin ? p.populaces : p.unders;
  const win = !losers.some((u) => u.origin === selfId);
  if (p.underWin)
    return win
      ? { win, banner: 'ic_under_suc_bg.webp', title: 'ic_suc_under.webp', underFirst: true }
      : { win, banner: 'ic_under_fail_bg.webp', title: 'ic_fail_civilian.webp', underFirst: false };
  return win
    ? { win, banner: 'ic_under_suc_bg.webp', title: 'ic_suc_civilian.webp', underFirst: false }
    : { win, banner: 'ic_under_fail_bg.webp', title: 'ic_fail_under.webp', underFirst: true };
}

export function UnderResultView(p: UnderResultProps) {
  useCloseAfter(resultShowMs);
  const selfId = KelpoUtil.parseInt(UserSession.userId);
  const [liked, setLiked] = useState<number[]>([]);
  const style = underResultStyle(p, selfId);
  const like = (userId: number) => {
    setLiked((l) => [...l, userId]);
    void SwipeApi.likeUser(underLikeSource, userId);
  };
  const group = (under: boolean) => {
    const players = under ? p.unders : p.populaces;
    return (
      <div data-kelpo="under-result-group" data-side={under ? 'under' : 'populace'} style={{ marginTop: 12 }}>
        <div style={{ textAlign: 'center', fontSize: 14, color: '#333' }}>
          {under ? '卧底词：' : '平民词：'}
          <span style={{ color: under ? '#FF0000' : '#00BD69' }}>{under ? p.underWord : p.populaceWord}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginTop: 8 }}>
          {players.map((u) => {
            const self = u.origin === selfId;
            const origin = u.origin ?? 0;
            return (
              <div
                key={`${u.position}-${origin}`}
                data-kelpo="under-result-user"
                data-user-id={origin}
                style={{ width: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <div style={{ position: 'relative' }}>
                  <UserAvatar avatarUrl={u.icon ?? ''} size={44} />
                  <UnderPositionBadge
                    position={u.position ?? 0}
                    self={self}
                    style={{ position: 'absolute', top: -2, right: -4 }}
                  />
                </div>
                <div
                  style={{
                    maxWidth: 60,
                    fontSize: 11,
                    color: '#333',
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                    marginTop: 4,
                  }}
                >
                  {u.name}
                </div>
                {!self && !liked.includes(origin) && (
                  <DebouncedButton
                    onTap={() => like(origin)}
                    style={{
                      marginTop: 4,
                      padding: '2px 8px',
                      borderRadius: 10,
                      background: otherBadge,
                      color: '#fff',
                      fontSize: 10,
                    }}
                  >
                    加好友
                  </DebouncedButton>
                )}
              </div>
            );
          })}
        </div>
      </div>
    );
  };
  return (
    <div data-kelpo="under-result" data-win={style.win} data-title={style.title} style={{ width: 320 }}>
      <div
        style={{
          height: 90,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url(${R.assetUrl(dir + style.banner)})`,
          backgroundSize: '100% 100%',
        }}
      >
        {R.imgLocal(dir + style.title, { height: 48 })}
      </div>
      <div style={{ background: '#fff', borderRadius: 16, padding: '4px 12px 16px' }}>
        {group(style.underFirst)}
        {group(!style.underFirst)}
      </div>
    </div>
  );
}

/** The final result of an undercover game: the winning side, both words and each side's players. */
export class UnderResultDialog {
  static show(
    underWord: string,
    populaceWord: string,
    unders: readonly UnderPlayerInfo[],
    populaces: readonly UnderPlayerInfo[],
    underWin: boolean,
  ): Promise<unknown> {
    return showDialogRoute('UnderResultDialog', () => (
      <UnderResultView
        underWord={underWord}
        populaceWord={populaceWord}
        unders={unders}
        populaces={populaces}
        underWin={underWin}
      />
    ));
  }
}
