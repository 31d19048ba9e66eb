import type { ReactNode } from 'react';
import { HomeTabType } from './HomeTabType';

const titles: Record<HomeTabType, string> = {
  swipe: '匹配',
  voiceroom: '语音房',
  community: '广场',
  message: '消息',
  mine: '我的',
};

/** A tab whose feature is not in this version yet. */
function TabPlaceholderPage({ type }: { type: HomeTabType }) {
  return (
    <div
      data-home-tab-page={type}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(255,255,255,0.6)',
        fontSize: 15,
      }}
    >
      {titles[type]}
    </div>
  );
}

/** The page of each home tab. */
export class HomeTabFactory {
  static getHomePageByType(type: HomeTabType): ReactNode {
    return <TabPlaceholderPage type={type} />;
  }
}
