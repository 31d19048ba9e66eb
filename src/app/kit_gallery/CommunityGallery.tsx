import { useState } from 'react';
import { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import { HeadlineDynamicRankLogic } from '@/pages/community/headline_dynamic/HeadlineDynamicRankLogic';
import { HeadlineRankBean } from '@/pages/community/headline_dynamic/model/HeadlineRankBean';
import { HeadlineRankUserBean } from '@/pages/community/headline_dynamic/model/HeadlineRankUserBean';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { HeadlineDynamicRankTab } from '@/pages/community/widget/HeadlineDynamicRankTab';
import { RegionItemWidget } from '@/pages/community/widget/RegionItemWidget';
import { ShareRoomWidget } from '@/pages/community/widget/ShareRoomWidget';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicVoiceRoomItemView } from '@/pages/community/community_listview/view/DynamicVoiceRoomItemView';
import { RippleWave } from '@/pages/community/widget/RippleWave';
import { PageState } from '@/uikit/page/PageState';
import { withOpacity } from '@/uikit/values/KelpoColors';
import { Section } from './GallerySection';

const avatar = 'images/test/test_placeholder.png';
const sampleRoom = new ShareRoomToDynamic({
  roomId: 0,
  roomName: '周末夜聊电台',
  cover: avatar,
  onlineNum: 23,
  userIcons: [avatar, avatar, avatar, avatar],
});

const rankOf = (names: string[]) =>
  new HeadlineRankBean({
    list: names.map(
      (nickname, i) =>
        new HeadlineRankUserBean({ uid: i + 1, rank: i + 1, nickname, total: (names.length - i) * 520 }),
    ),
    my: null,
  });

/** A rank logic with sample ranks of its own, so the gallery asks the service for nothing. */
class SampleRankLogic extends HeadlineDynamicRankLogic {
  constructor() {
    super();
    this.weeklyRank = rankOf(['西湖醋鱼', '龙井新茶', '断桥残雪', '三潭印月', '柳浪闻莺']);
    this.weeklyState = PageState.showContent;
    this.totalRank = rankOf(['雷峰夕照', '平湖秋月']);
    this.totalState = PageState.showContent;
  }
  override ensureWeekly(): Promise<void> {
    return Promise.resolve();
  }
  override ensureTotal(): Promise<void> {
    return Promise.resolve();
  }
}

/** The community's small controls: room cards, channel tiles and the headline rank tabs. */
export function CommunitySections() {
  const [rankLogic] = useState(() => new SampleRankLogic());
  return (
    <>
      <Section title="房间卡片">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ShareRoomWidget room={sampleRoom} tappable={false} width={400} />
          <ShareRoomWidget
            room={new ShareRoomToDynamic({ ...sampleRoom.toJson(), userIcons: [avatar] })}
            tappable={false}
            width={200}
          />
        </div>
      </Section>
      <Section title="频道卡片">
        <div style={{ display: 'flex', gap: 8 }}>
          <RegionItemWidget
            channel={new ChannelEntity({ id: -101, name: '晒晒我的猫', isNew: true })}
            size={{ width: 90, height: 120 }}
          />
          <RegionItemWidget
            channel={new ChannelEntity({ id: -102, name: '深夜食堂', isNew: false })}
            size={{ width: 90, height: 120 }}
            isCurrent
          />
          <RegionItemWidget channel={null} size={{ width: 90, height: 120 }} />
        </div>
      </Section>
      <Section title="波纹">
        <div data-kelpo="gallery-ripple" style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <div style={{ width: 140, height: 140 }}>
            <RippleWave color={withOpacity(0xffff5170, 0.5)} duration={1000} animate>
              <div style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', color: '#fff' }}>
                发布
              </div>
            </RippleWave>
          </div>
          <RippleWave color={withOpacity(0xffff5170, 0.5)} duration={1000} animate={false}>
            <div style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', color: '#fff' }}>
              静止
            </div>
          </RippleWave>
        </div>
      </Section>
      <Section title="语音房推荐">
        <DynamicVoiceRoomItemView entity={new DynamicEntity()} />
      </Section>
      <Section title="头条榜单">
        <div style={{ height: 520, background: '#101016', borderRadius: 12 }}>
          <HeadlineDynamicRankTab logic={rankLogic} />
        </div>
      </Section>
    </>
  );
}
