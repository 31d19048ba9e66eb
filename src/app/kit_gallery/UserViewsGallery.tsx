import { useState, type ReactNode } from 'react';
import { SoundEffectWidget } from '@/uikit/avatar/SoundEffectWidget';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarColumn } from '@/uikit/avatar/UserAvatarColumn';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { UserAvatarWithFrameOrNot } from '@/uikit/avatar/UserAvatarWithFrameOrNot';
import { UserIconFrame } from '@/uikit/avatar/UserIconFrame';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { BuffLevelWidget, NoBuffWidget } from '@/uikit/labels/BuffLevelWidget';
import { buffRightList } from '@/uikit/labels/buffRightList';
import { IntimacyLevelView } from '@/uikit/labels/IntimacyLevelView';
import { LimitGiftTag } from '@/uikit/labels/LimitGiftTag';
import { NickName } from '@/uikit/labels/NickName';
import { VoiceTag } from '@/uikit/labels/VoiceTag';
import { VoiceTagDetailDialog } from '@/uikit/labels/VoiceTagDetailDialog';
import { VoiceTags } from '@/net/model/mine/VoiceTags';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { PaintedText, ShimmerText } from '@/uikit/shimmer_text/ShimmerText';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { GalleryButton, Section } from './GallerySection';

export const galleryAvatars = [1, 2, 3, 4].map((n) => `images/kit_gallery/avatar_${n}.webp`);
export const galleryFrame = 'images/kit_gallery/frame_1.webp';
const speakingEffect = 'images/kit_gallery/speaking_effect.webp';

const caption = textStyleCss(withColor(KelpoFontStyles.regular10, KelpoPalette.minorText));
const nameStyle = withColor(KelpoFontStyles.medium14, KelpoPalette.mainText);

/** One labelled sample. */
export function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-gallery-sample={label}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 6, minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>{children}</div>
      <div style={caption}>{label}</div>
    </div>
  );
}

export function Row({ children, gap = 14 }: { children: ReactNode; gap?: number }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap, marginBottom: 14 }}>
      {children}
    </div>
  );
}

const voiceTag = (name: string, unlocked: boolean, iconUrl = '') =>
  new VoiceTags({
    name,
    unlocked,
    iconUrl,
    bgUrl: 'images/kit_gallery/voice_tag_bg.webp',
    description: `${name}，听起来让人心情很好`,
  });

/** Avatars, frames and the speaking marks. */
export function AvatarSections() {
  const [speaking, setSpeaking] = useState(true);
  return (
    <Section title="头像">
      <Row>
        <Sample label="圆形头像">
          <UserAvatar avatarUrl={galleryAvatars[0]} size={48} userId={10001} />
        </Sample>
        <Sample label="带描边">
          <UserAvatar
            avatarUrl={galleryAvatars[1]}
            size={48}
            border={{ width: 2, color: KelpoPalette.white }}
            onTap={() => void CommonLoading.showToast('点击了头像')}
          />
        </Sample>
        <Sample label="无头像">
          <UserAvatar avatarUrl="" size={48} />
        </Sample>
        <Sample label="头像框">
          <UserAvatarFrame
            avatarSize={36}
            frameSize={44}
            frameUrl={galleryFrame}
            showCover={false}
            avatarUrl={galleryAvatars[2]}
          />
        </Sample>
        <Sample label="马赛克">
          <UserAvatarFrame
            avatarSize={44}
            frameSize={44}
            frameUrl=""
            showCover={false}
            mosaic
            avatarUrl={galleryAvatars[3]}
          />
        </Sample>
        <Sample label="闭麦遮罩">
          <UserAvatarFrame
            avatarSize={48}
            frameSize={60}
            forceFrameSize
            frameUrl=""
            showCover
            avatarUrl={galleryAvatars[0]}
            coverWidget={
              <div
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: 24,
                  background: cssColor(0x99000000),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...textStyleCss(withColor(KelpoFontStyles.regular10, KelpoPalette.white)),
                }}
              >
                已闭麦
              </div>
            }
          />
        </Sample>
      </Row>
      <Row>
        <Sample label="有框 50">
          <UserAvatarWithFrameOrNot
            size={50}
            avatarUrl={galleryAvatars[1]}
            frameUrl={galleryFrame}
            userId={10002}
            source="kit_gallery"
          />
        </Sample>
        <Sample label="无框 50">
          <UserAvatarWithFrameOrNot
            size={50}
            avatarUrl={galleryAvatars[2]}
            frameUrl=""
            userId={10003}
            border={{ width: 2, color: KelpoPalette.accent }}
          />
        </Sample>
        <Sample label="头像与昵称">
          <div style={{ width: 64 }}>
            <UserAvatarColumn avatarUrl={galleryAvatars[3]} size={44} name="晚风吹过的夏天" userId={10004} />
          </div>
        </Sample>
        <Sample label="头像框图">
          <UserIconFrame size={44} url={galleryFrame} />
        </Sample>
      </Row>
      <Row gap={28}>
        <Sample label={speaking ? '说话中' : '未说话'}>
          <div style={{ padding: 10 }}>
            <div style={{ position: 'relative', width: 44, height: 44 }}>
              <UserAvatar avatarUrl={galleryAvatars[0]} size={44} />
              <div style={{ position: 'absolute', inset: 0 }}>
                <SoundEffectWidget isSpeaking={speaking} size={44} effectUrl="" />
              </div>
            </div>
          </div>
        </Sample>
        <Sample label="说话特效">
          <div style={{ padding: 14 }}>
            <div style={{ position: 'relative', width: 44, height: 44 }}>
              <UserAvatar avatarUrl={galleryAvatars[1]} size={44} />
              <div style={{ position: 'absolute', inset: 0 }}>
                <SoundEffectWidget isSpeaking={speaking} size={44} effectUrl={speakingEffect} />
              </div>
            </div>
          </div>
        </Sample>
        <GalleryButton label={speaking ? '停止说话' : '开始说话'} onTap={() => setSpeaking((s) => !s)} />
      </Row>
    </Section>
  );
}

/** Nicknames, levels, badges and labels. */
export function LabelSections() {
  return (
    <Section title="昵称与标签">
      <div
        data-gallery="nicknames"
        style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 14 }}
      >
        <NickName text="普通昵称 小鹿乱撞" style={nameStyle} maxLines={1} overflow="ellipsis" />
        <NickName text="红色昵称 橘子汽水" style={nameStyle} colorType={2} maxLines={1} overflow="ellipsis" />
        <NickName text="金色昵称 星河滚烫" style={nameStyle} colorType={3} maxLines={1} overflow="ellipsis" />
        <NickName
          text="炫彩昵称 月亮邮递员"
          style={nameStyle}
          colorType={4}
          maxLines={1}
          overflow="ellipsis"
        />
        <ShimmerText
          prettyUid
          text="ID 888888"
          builder={({ paint }) => (
            <PaintedText text="ID 888888" style={KelpoFontStyles.medium14} paint={paint} maxLines={1} />
          )}
        />
      </div>
      <Row gap={8}>
        {[1, 3, 5, 9, 12].map((level) => (
          <Sample key={level} label={`Lv${level}`}>
            <BuffLevelWidget level={level} buffState={2} height={16} />
          </Sample>
        ))}
        <Sample label="已过期">
          <BuffLevelWidget level={3} buffState={3} height={16} />
        </Sample>
        <Sample label="无">
          <NoBuffWidget />
        </Sample>
      </Row>
      <Row>
        <Sample label="勋章">
          <BadgesWidget iconUrl="images/kit_gallery/badge_1.webp" height={20} />
        </Sample>
        <Sample label="闪光勋章">
          <BadgesWidget
            iconUrl="images/kit_gallery/badge_1.webp"
            height={20}
            shineColor="#80FFFFFF,#FFFFF6B2"
          />
        </Sample>
        <Sample label="未获得">
          <BadgesWidget iconUrl="images/kit_gallery/badge_1.webp" height={20} gray />
        </Sample>
        {[2, 3, 4].map((rarity) => (
          <Sample key={rarity} label={`稀有度${rarity}`}>
            <LimitGiftTag lit rarityType={rarity} height={16} />
          </Sample>
        ))}
        <Sample label="未点亮">
          <LimitGiftTag lit={false} rarityType={4} height={16} />
        </Sample>
      </Row>
      <Row gap={10}>
        {[0, 2, 5, 10, 20, 36].map((level) => (
          <Sample key={level} label={`亲密度 ${level}`}>
            <IntimacyLevelView level={level} isCp={false} />
          </Sample>
        ))}
        {[2, 12, 30].map((level) => (
          <Sample key={`cp${level}`} label={`CP ${level}`}>
            <IntimacyLevelView level={level} isCp />
          </Sample>
        ))}
      </Row>
      <Row gap={10}>
        {[21, 28, 42].map((h) => (
          <Sample key={h} label={`音色 ${h}`}>
            <VoiceTag info={voiceTag('温柔', true)} height={h} />
          </Sample>
        ))}
        <Sample label="图标">
          <VoiceTag info={voiceTag('元气少女', true, 'images/kit_gallery/voice_tag_icon.webp')} height={28} />
        </Sample>
        <Sample label="未解锁">
          <VoiceTag info={voiceTag('磁性', false)} height={28} />
        </Sample>
      </Row>
      <GalleryButton label="音色说明" onTap={() => void VoiceTagDetailDialog.show(voiceTag('温柔', true))} />
      <div
        data-gallery="buff-rights"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 10, marginTop: 6 }}
      >
        {buffRightList().map((r) => (
          <div key={r.title} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            {R.imgLocal(r.icon, { width: 32, height: 32 })}
            <div style={{ minWidth: 0 }}>
              <div style={textStyleCss(withColor(KelpoFontStyles.medium12, KelpoPalette.mainText))}>
                {r.title}
              </div>
              <div style={caption}>{r.desc}</div>
            </div>
          </div>
        ))}
      </div>
    </Section>
  );
}
