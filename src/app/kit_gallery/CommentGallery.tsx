import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserSession } from '@/storage/UserSession';
import { DefaultEmojiPanel } from '@/uikit/emoji/DefaultEmojiPanel';
import { BottomInputPanel } from '@/pages/community/dynamic_detail/widget/BottomInputPanel';
import { BottomInputPanelState } from '@/pages/community/dynamic_detail/widget/BottomInputPanelState';
import { InputPanelType } from '@/pages/community/dynamic_detail/widget/InputPanelType';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { HierarchicalRipple } from '@/uikit/widget/HierarchicalRipple';
import { ScratchCard } from '@/uikit/widget/ScratchCard';
import { Section } from './GallerySection';

const caption = textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.secondaryText));

/** The comment bar as a detail page holds it, reporting what it sends. */
const CommentBarSample = observer(function CommentBarSample() {
  const [state] = useState(() => new BottomInputPanelState());
  const [liked, setLiked] = useState(false);
  const [sent, setSent] = useState('');
  const [shared, setShared] = useState(0);
  return (
    <>
      <div data-gallery="comment-sent" style={caption}>
        {sent === '' ? '还没有发送' : sent}
      </div>
      <div data-gallery="comment-shared" style={caption}>
        分享 {shared} 次
      </div>
      <div style={{ marginTop: 8, borderRadius: 12, overflow: 'hidden' }}>
        <BottomInputPanel
          hasLiked={liked}
          isMine={false}
          panelKey={state}
          likeNum={liked ? 1000 : 999}
          onLike={() => setLiked((v) => !v)}
          onSend={(text, uids) => setSent(`(${JSON.stringify(text)}, ${JSON.stringify(uids)})`)}
          panelType={InputPanelType.dynamic}
          onShare={() => setShared((n) => n + 1)}
          sendGift={() => undefined}
        />
      </div>
    </>
  );
});

/** The comment bar, the emoji panel, a scratch card and the ripple. */
export function CommentSections() {
  const [emoji, setEmoji] = useState('');
  const [scratch, setScratch] = useState('刮开涂层看看');
  return (
    <>
      <Section title="评论栏">
        {/* Its quick comments ask the service, which would send a visitor without a sign-in to log in. */}
        {UserSession.token === '' ? (
          <div data-gallery="comment-sign-in" style={caption}>
            登录后可试用评论栏
          </div>
        ) : (
          <CommentBarSample />
        )}
      </Section>
      <Section title="表情面板">
        <div data-gallery="emoji-chosen" style={caption}>
          {emoji === '' ? '点选表情' : emoji}
        </div>
        <div
          style={{ height: 250, marginTop: 8, borderRadius: 12, background: cssColor(KelpoPalette.panel) }}
        >
          <DefaultEmojiPanel
            onEmojiSelected={(e) => setEmoji((text) => text + e)}
            onDelete={() => undefined}
            onSend={() => undefined}
            showActions={false}
          />
        </div>
      </Section>
      <Section title="刮刮卡">
        <div data-gallery="scratch-state" style={caption}>
          {scratch}
        </div>
        <div style={{ marginTop: 8, width: 240 }}>
          <ScratchCard
            overlaySize={{ width: 220, height: 100 }}
            overlayOffset={{ x: 10, y: 10 }}
            onScratchStart={() => setScratch('刮奖中…')}
            onThresholdReached={() => setScratch('已刮开')}
          >
            <div
              style={{
                width: 240,
                height: 120,
                borderRadius: 12,
                background: cssColor(0xffffe27a),
                color: cssColor(0xffff5170),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                fontWeight: 700,
              }}
            >
              恭喜获得 10 金币
            </div>
          </ScratchCard>
        </div>
      </Section>
      <Section title="波纹">
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <HierarchicalRipple
            rippleCount={3}
            minRadius={30}
            maxRadius={90}
            startColor={0x99ff5170}
            endColor={0x00ff5170}
            cycleDuration={3000}
          />
        </div>
      </Section>
    </>
  );
}
