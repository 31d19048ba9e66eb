import type { Ref } from 'react';
import { HomeTabType } from '@/app/navigation/HomeTabType';

const titles: Record<HomeTabType, string> = {
  swipe: '匹配',
  voiceroom: '语音房',
  community: '广场',
  message: '消息',
  mine: '我的',
};

/** The look of a home tab whose feature is not in this version yet: its title, centred. */
export function TabPlaceholderPage({ type, pageRef }: { type: HomeTabType; pageRef?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={pageRef}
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
