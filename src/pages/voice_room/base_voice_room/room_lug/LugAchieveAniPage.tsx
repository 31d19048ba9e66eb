import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { PagView } from '@/uikit/pag/PagView';
import { swipeMatchedPag } from '../../invite_to_room/SwipeMatchedInviteToRoom';
import './LugAchieveAniPage.css';

/** Seconds the achievement shows before it closes itself; taps close it only after that. */
export const achieveSeconds = 5;
const avatarSize = 100;

/** Where the two avatars and the animation stand on a screen of `width` × `height`. */
export function achieveLayout(width: number, height: number) {
  return {
    /** Each avatar's travel from its edge: they meet in the middle, overlapping by 16. */
    travel: width / 2 - 92,
    avatarTop: (height - avatarSize) / 2 + 20,
    pagSize: Math.max(width - 76, 0),
    pagTop: Math.max(20, (height - avatarSize) / 2 - 200),
  };
}

export function LugAchieveAniView({
  maleAvatar,
  femaleAvatar,
}: {
  maleAvatar: string;
  femaleAvatar: string;
}) {
  const close = useCloseRoute();
  const [countdown, setCountdown] = useState(achieveSeconds);
  useEffect(() => {
    let left = achieveSeconds;
    const timer = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left === 0) close();
    }, 1000);
    return () => clearInterval(timer);
  }, [close]);
  const { travel, avatarTop, pagSize, pagTop } = achieveLayout(KelpoUtil.width, KelpoUtil.height);
  const avatar = (url: string, side: 'left' | 'right') => (
    <div
      data-kelpo={`lug-achieve-${side === 'left' ? 'male' : 'female'}`}
      className="lug-achieve-avatar"
      style={
        {
          top: avatarTop,
          [side]: 0,
          '--lug-travel': `${side === 'left' ? travel : -travel}px`,
        } as CSSProperties
      }
    >
      <UserAvatar avatarUrl={url} size={avatarSize} border={{ width: 2, color: 0xffffffff }} />
    </div>
  );
  return (
    <div
      className="lug-achieve"
      data-kelpo="lug-achieve"
      data-countdown={countdown}
      role="presentation"
      onClick={(e) => {
        e.stopPropagation();
        if (countdown < 1) close();
      }}
    >
      <div style={{ position: 'absolute', left: 38, top: pagTop, lineHeight: 0 }}>
        <PagView src={swipeMatchedPag} width={pagSize} height={pagSize} />
      </div>
      {avatar(maleAvatar, 'left')}
      {avatar(femaleAvatar, 'right')}
    </div>
  );
}

/** The pair's achievement: the two guests' avatars meet under the match animation. */
export class LugAchieveAniPage {
  static show(
    maleAvatar: string,
    femaleAvatar: string,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push(
      'LugAchieveAniPage',
      () => <LugAchieveAniView maleAvatar={maleAvatar} femaleAvatar={femaleAvatar} />,
      { overlay: true, allowDuplicate: true },
    );
  }
}
