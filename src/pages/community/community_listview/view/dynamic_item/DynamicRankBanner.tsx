/*
 * Draws the banner for a daily rank winner from the broadcast's extend data: avatar, nickname and
 * two pills, one with the rank's name and one with the number of wins. The whole banner is one tap
 * target, and a tap turns the extend type into a rank type and opens that hall of fame. The extend
 * data may be missing, so each value read from it has its own fallback and the banner still
 * renders.
 */
import type { MouseEvent } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import { cssColor, cssGradient } from '@/uikit/values/KelpoColors';
import { HofRankPage } from '@/pages/rank/view/HofRankPage';
import { RankType } from '@/net/model/rank/RankType';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { dailyBannerBox } from './DynamicItemDecoration';

/** The hall of fame a daily rank broadcast opens: the charm rank's for type 1, else the contribution rank's. */
export function hallOfFameOf(extendType: number): RankType {
  return extendType === 1 ? RankType.charming : RankType.contribution;
}

/**
 * With border-box sizing the 17 px height includes both 1 px borders, which leaves exactly the 15
 * px of the line height; change one and the text is no longer centred.
 */
function Pill({ text, colors }: { text: string; colors: [number, number] }) {
  return (
    <span
      style={{
        padding: '0 5px',
        height: 17,
        boxSizing: 'border-box',
        lineHeight: '15px',
        borderRadius: 8.5,
        border: `1px solid ${cssColor(0xffffe6b0)}`,
        background: cssGradient(colors, 'to bottom'),
        color: '#fff',
        fontSize: 8,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The banner of a daily rank winner's broadcast; a tap opens the rank's hall of fame. */
export function DynamicRankBanner({ item }: { item: DynamicEntity }) {
  // Without extend data the texts are empty, the nickname's colour type is 1 and the win pill
  // reads 夺冠x1.
  const extend = item.broadCastExtend;
  const open = (e: MouseEvent) => {
    // Keeps the tap from also reaching click handlers of the elements around the banner.
    e.stopPropagation();
    // A missing type counts as 0, which opens the contribution rank.
    void HofRankPage.show(hallOfFameOf(extend?.type ?? 0));
  };
  return (
    <Tappable
      data-kelpo="dynamic-rank-banner"
      onClick={open}
      style={{
        ...dailyBannerBox('images/rank/ic_hall_bg.webp'),
        gap: 8,
        padding: '0 12px',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative' }}>
        <UserAvatar
          avatarUrl={extend?.userHeadImgUrl ?? ''}
          size={52}
          border={{ width: 1, color: 0xffffbd51 }}
          userId={extend?.uid}
        />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <NickName
          text={extend?.userNickname ?? ''}
          style={{ fontSize: 14, fontWeight: 500, color: 0xffffffff }}
          colorType={extend ? extend.nickNameColorType : 1}
          maxLines={1}
        />
        <div style={{ display: 'flex', gap: 4 }}>
          <Pill text={extend?.topName ?? ''} colors={[0xffffe5c1, 0xffff7600]} />
          <Pill text={`夺冠x${extend ? extend.topNum : 1}`} colors={[0xffffabca, 0xffff3c5f]} />
        </div>
      </div>
      <span style={{ position: 'relative', color: '#fff', fontSize: 12, whiteSpace: 'nowrap' }}>
        名人堂 &gt;
      </span>
    </Tappable>
  );
}
