import { Popover } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import type { UnderRankUser, UnderScoreBean } from '@/net/model/room/RoomUnderRankBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import { R } from '@/uikit/R';
import { medalOf, rankTextOf, roundsLabelOf, titleImageOf, type UnderRankType } from './UnderRankType';
import { Tappable } from '@/net/utils/Tappable';

const barColour = '#FFCF8C';

/** Three figures spread across a line: games played, the win rate and the points, each over its label. */
function Figures({ score, roundsLabel }: { score: UnderScoreBean | undefined; roundsLabel: string }) {
  const pairs: [string, string][] = [
    [String(score?.round ?? 0), roundsLabel],
    [score?.winRate ?? '', '胜率'],
    [score?.scoreValue ?? '', '积分'],
  ];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, color: '#8A6A4A' }}>
      {pairs.map(([value, label]) => (
        <span key={label}>
          <span style={{ color: '#2E2E2E', fontWeight: 600, marginRight: 2 }}>{value}</span>
          {label}
        </span>
      ))}
    </div>
  );
}

function Block({ label, score }: { label: string; score: UnderScoreBean | undefined }) {
  return (
    <div>
      <div style={{ fontSize: 12, fontWeight: 600, color: '#2E2E2E', marginBottom: 4 }}>{label}</div>
      <Figures score={score} roundsLabel="场次" />
    </div>
  );
}

/**
 * One player of the undercover ladder: place, avatar, name and title over the figures of all games. A tap
 * on the avatar opens the player's page; anywhere else it shows the figures as civilian and as undercover.
 */
export function UnderRankUserWidget({ user, type }: { user: UnderRankUser; type: UnderRankType }) {
  const [open, setOpen] = useState(false);
  const medal = medalOf(user.index);
  const title = titleImageOf(user.titleType, user.titleIndex);
  return (
    <Popover
      visible={open}
      placement="top"
      trigger="click"
      onVisibleChange={(v) => !v && setOpen(false)}
      style={{ '--background': barColour, '--arrow-size': '8px', '--content-padding': '0' } as CSSProperties}
      content={
        <Tappable
          data-kelpo="under-rank-popover"
          onClick={() => setOpen(false)}
          style={{
            width: 238,
            height: 106,
            boxSizing: 'border-box',
            padding: '10px 14px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Block label="好人" score={user.populaceScore} />
          <Block label="卧底" score={user.underScore} />
        </Tappable>
      }
    >
      <Tappable
        data-kelpo="under-rank-row"
        data-user-id={user.userId}
        onClick={() => setOpen(true)}
        style={{
          height: 72,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          gap: 10,
          cursor: 'pointer',
        }}
      >
        <div
          data-kelpo="under-rank-index"
          style={{ width: 32, textAlign: 'center', fontFamily: 'AlibabaPuhuiTi, sans-serif', fontSize: 18 }}
        >
          {medal ? R.imgLocal(medal, { width: 32, height: 32 }) : rankTextOf(user.index)}
        </div>
        <UserAvatar avatarUrl={user.headImgUrl} size={48} userId={KelpoUtil.parseInt(user.userId)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <div style={{ minWidth: 0, overflow: 'hidden' }}>
              <NickName
                text={user.nickname}
                colorType={user.nickNameType}
                maxLines={1}
                style={{ fontSize: 15, fontWeight: 600, color: 0xff2e2e2e }}
              />
            </div>
            {title && (
              <span data-kelpo="under-rank-title" data-src={title} style={{ flex: 'none' }}>
                {R.imgLocal(title, { height: 18 })}
              </span>
            )}
          </div>
          <Figures score={user.allScore} roundsLabel={roundsLabelOf(type)} />
        </div>
      </Tappable>
    </Popover>
  );
}
