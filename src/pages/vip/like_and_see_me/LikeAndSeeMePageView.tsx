import { useEffect, useState } from 'react';
import { DotUtil } from '@/net/dot/DotUtil';
import { LazyLikedMePage } from '@/pages/mine/view/liked_me/LazyLikedMePage';
import { WhoSeeMePage } from '@/pages/mine/view/user_detail_title/WhoSeeMePage';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { TabPane } from '../TabPane';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';

export const likeSeeTabLabels = ['喜欢我', '看过我'] as const;

export interface LikeAndSeeMePageViewProps {
  /** Where the page was opened from: the liked-me tab's source and the tracked entrance. */
  entrance: string;
  /** Handed to the visitors tab as the buff state it shows until its own reply. */
  originVipBuffState?: number;
  defaultTab?: LikeSeeType;
}

/** Who liked me and who visited me under two tabs; only a tap on a label switches them. */
export function LikeAndSeeMePageView({
  entrance,
  originVipBuffState = 0,
  defaultTab = LikeSeeType.likeMe,
}: LikeAndSeeMePageViewProps) {
  const [index, setIndex] = useState(defaultTab === LikeSeeType.seeMe ? 1 : 0);
  useEffect(() => {
    DotUtil.track(defaultTab === LikeSeeType.seeMe ? 'viewme_click' : 'likeme_click', { entrance });
    // Tracked once, for the tab the page opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      className="kelpo-page"
      data-page="LikeAndSeeMePage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flex: 'none' }}>
        <AppBarLeading />
        <div
          role="tablist"
          style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 28, paddingRight: 50 }}
        >
          {likeSeeTabLabels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => setIndex(i)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: '8px 0',
                fontSize: 16,
                fontWeight: 700,
                color: i === index ? '#fff' : 'rgba(255,255,255,0.4)',
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPane active={index === 0}>
          <LazyLikedMePage source={entrance} />
        </TabPane>
        <TabPane active={index === 1}>
          <WhoSeeMePage index={originVipBuffState} needAppBar={false} />
        </TabPane>
      </div>
    </div>
  );
}
