import { useState } from 'react';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { contactDetailPageRoute } from '@/im/contact/ContactKitClient';
import { ConversationS } from '@/im/conversation/l10n/ConversationS';
import { ChatMessage } from '@/im/core/ChatMessage';
import { Avatar } from '@/im/core/widgets/Avatar';
import { CardBackground } from '@/im/core/widgets/CardBackground';
import { NoNetWorkTip } from '@/im/core/widgets/NoNetWorkTip';
import { SearchItem } from '@/im/core/widgets/SearchItem';
import { TransparentScaffold } from '@/im/core/widgets/TransparentScaffold';
import { searchRoute } from '@/im/search/SearchKitClient';
import { SearchS } from '@/im/search/l10n/SearchS';
import { GalleryButton, Section } from './GallerySection';
import { galleryAvatars, Row, Sample } from './UserViewsGallery';

const nav = KelpoNavigator.instance;

/** The IM kits' shared controls and texts, and doors to two kit routes. */
export function ImKitSection() {
  const conversation = new ConversationS();
  const search = new SearchS();
  const [history] = useState(
    () =>
      new ChatMessage(
        { fromAccount: 'kelpo_7301', content: '今晚八点房间见', timestamp: Date.now(), uuid: 'gallery-1' },
        { fromUser: { nick: '阿花', avatar: galleryAvatars[1] } },
      ),
  );
  return (
    <Section title="IM">
      <Row>
        <Sample label="王小明">
          <Avatar width={42} height={42} name="王小明" fontSize={14} />
        </Sample>
        <Sample label="王小明 9">
          <Avatar width={42} height={42} name="王小明" fontSize={14} bgCode={9} />
        </Sample>
        <Sample label="李">
          <Avatar width={42} height={42} name="李" fontSize={14} />
        </Sample>
        <Sample label="无名字">
          <Avatar width={42} height={42} />
        </Sample>
        <Sample label="图片">
          <Avatar width={42} height={42} name="王小明" avatar={galleryAvatars[0]} />
        </Sample>
      </Row>
      <NoNetWorkTip />
      <div data-gallery="im-scaffold" style={{ position: 'relative', height: 160, margin: '12px 0' }}>
        <TransparentScaffold
          title="备注名"
          leading={
            <span aria-hidden style={{ padding: '0 12px', fontSize: 22 }}>
              ‹
            </span>
          }
          actions={[
            <span key="save" style={{ color: '#337EFF', fontSize: 14, padding: '0 12px' }}>
              保存
            </span>,
          ]}
          body={
            <CardBackground>
              <div style={{ padding: 16, fontSize: 14 }}>卡片里的内容</div>
            </CardBackground>
          }
        />
      </div>
      <div data-gallery="im-search-item" style={{ background: '#FFFFFF', borderRadius: 8 }}>
        <SearchItem message={history} />
      </div>
      <div data-gallery="im-labels" style={{ display: 'flex', gap: 12, margin: '12px 0' }}>
        {[
          conversation.stick_title,
          conversation.cancel_stick_title,
          conversation.delete_title,
          search.search_search,
        ].map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <GalleryButton
        label="用户资料"
        onTap={() => void nav.pushNamed(contactDetailPageRoute, { arguments: { accId: '123' } })}
      />
      <GalleryButton label="全局搜索" onTap={() => void nav.pushNamed(searchRoute)} />
    </Section>
  );
}
