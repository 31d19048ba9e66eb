import { useMemo, useState } from 'react';
import { BlurContainer } from '@/uikit/decoration/BlurContainer';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import { CustomPaint } from '@/uikit/decoration/CustomPaint';
import { CustomSliverPersistentHeaderDelegate } from '@/uikit/decoration/CustomSliverPersistentHeaderDelegate';
import { DashedGridPainter } from '@/uikit/decoration/DashedGridPainter';
import { DashedLinePainter } from '@/uikit/decoration/DashedLinePainter';
import { FingerWidget } from '@/uikit/decoration/FingerWidget';
import { GradientBorder } from '@/uikit/decoration/GradientBorder';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { GroupGridView } from '@/uikit/decoration/GroupGridView';
import { KpSliverChildBuilderDelegate, KpSliverList } from '@/uikit/decoration/KpSliverChildBuilderDelegate';
import { TimerWidget } from '@/uikit/decoration/TimerWidget';
import { UnLimitListView } from '@/uikit/decoration/UnLimitListView';
import { WelcomeBannerBackground } from '@/uikit/decoration/WelcomeBannerBackground';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { GradientText } from '@/uikit/shimmer_text/GradientText';
import { MarqueeText } from '@/uikit/shimmer_text/MarqueeText';
import { ShimmerContainer } from '@/uikit/shimmer_text/ShimmerContainer';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { Section } from './GallerySection';
import { galleryAvatars, Row, Sample } from './UserViewsGallery';
import { Tappable } from '@/net/utils/Tappable';

const white = withColor(KelpoFontStyles.medium14, KelpoPalette.white);
const small = textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.lightText));
const panel = {
  borderRadius: 12,
  background: cssColor(KelpoPalette.dialogSurface),
  overflow: 'hidden',
} as const;
const marqueeStyle = { color: 0xffffcd72, fontSize: 11, fontWeight: 500 };

const tacitDash = new DashedLinePainter({ color: 0x66af9182, dashWidth: 4, dashSpace: 3, strokeWidth: 1 });
const intimacyDash = new DashedLinePainter({
  color: withOpacity(0xffffffff, 0.3),
  dashWidth: 4,
  dashSpace: 2,
  strokeWidth: 0.5,
});
const questGrid = new DashedGridPainter({ color: 0x669e9e9e, dashWidth: 4, dashSpace: 3, strokeWidth: 0.5 });

/** The gradient, shimmer and marquee texts. */
export function TextEffectSections() {
  return (
    <Section title="文字效果">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <GradientText
          text="渐变文字 真心话大冒险"
          gradient={{ colors: [0xffff5170, 0xffff51a5, 0xffb16bff] }}
          style={{ ...white, fontSize: 18, fontWeight: 700 }}
        />
        <ShimmerContainer
          repeatCount={0}
          duration={1500}
          gradient={{ colors: [0x00ffffff, 0xccffffff, 0x00ffffff] }}
          childBuilder={() => (
            <GradientText
              text="扫光效果"
              gradient={{ colors: [0xff8ab4ff, 0xff5a6bff] }}
              style={{ ...white, fontSize: 18, fontWeight: 700 }}
            />
          )}
          identity="shimmer"
        />
        <div data-gallery="marquee" style={{ ...panel, padding: '6px 10px', width: 220 }}>
          <MarqueeText
            text="恭喜 橘子汽水 在幸运瓶中抽中了 梦幻城堡 ×1，快来一起试试手气吧！"
            style={marqueeStyle}
          />
        </div>
        <div style={{ ...panel, padding: '6px 10px', width: 220 }}>
          <MarqueeText text="短通知不滚动" style={marqueeStyle} />
        </div>
      </div>
    </Section>
  );
}

/** Frames, filters, painters, the finger hint and the timer. */
export function DecorationSections() {
  const [count, setCount] = useState(10);
  const [timerKey, setTimerKey] = useState(0);
  return (
    <Section title="装饰">
      <Row>
        <Sample label="渐变边框">
          <GradientBorder radius={14}>
            <div style={{ padding: '6px 14px', ...small }}>相亲房</div>
          </GradientBorder>
        </Sample>
        <Sample label="欢迎横幅">
          <WelcomeBannerBackground color={0xff3a2a5a} gradient={{ colors: [0xcc6a4dff, 0x33d25bff] }}>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 12px 4px 4px', ...small }}
            >
              <UserAvatar avatarUrl={galleryAvatars[0]} size={22} />
              欢迎 小鹿乱撞 进入房间
            </div>
          </WelcomeBannerBackground>
        </Sample>
        <Sample label="灰色">
          <GrayWidget enabled>
            <UserAvatar avatarUrl={galleryAvatars[1]} size={36} />
          </GrayWidget>
        </Sample>
        <Sample label="手指引导">
          <FingerWidget />
        </Sample>
      </Row>
      <Row>
        <Sample label="模糊背景">
          <div style={{ width: 150, borderRadius: 12, overflow: 'hidden' }}>
            <BlurContainer imageUrl={galleryAvatars[2]}>
              <div
                style={{
                  height: 70,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...small,
                }}
              >
                设备模糊
              </div>
            </BlurContainer>
          </div>
        </Sample>
        <Sample label="圆角模糊">
          <div style={{ position: 'relative', lineHeight: 0 }}>
            <UserAvatar avatarUrl={galleryAvatars[3]} size={70} />
            <div style={{ position: 'absolute', left: 8, right: 8, bottom: 8, lineHeight: 'normal' }}>
              <BlurRowWidget>
                <div style={{ padding: '2px 6px', background: cssColor(0x33000000), ...small }}>毛玻璃</div>
              </BlurRowWidget>
            </div>
          </div>
        </Sample>
        <Sample label={`倒计时 ${count}`}>
          <TimerWidget
            key={timerKey}
            duration={10_000}
            onTick={() => setCount((n) => Math.max(n - 1, 0))}
            builder={() => (
              <Tappable
                onClick={() => {
                  setCount(10);
                  setTimerKey((k) => k + 1);
                }}
                style={{ ...panel, padding: '6px 12px', ...textStyleCss(white) }}
              >
                {count}s
              </Tappable>
            )}
          />
        </Sample>
      </Row>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <CustomPaint painter={tacitDash} style={{ height: 2 }} />
        <CustomPaint painter={intimacyDash} style={{ height: 2 }} />
        <CustomPaint painter={questGrid} style={{ ...panel, height: 90 }}>
          <div style={{ padding: 10, ...small }}>每日任务背景网格</div>
        </CustomPaint>
      </div>
    </Section>
  );
}

const gridSections = ['热门瓶盖', '限定瓶盖'];

/** The grouped grid, the endless list, the lazy list's range and the pinned header. */
export function ListSections() {
  const [range, setRange] = useState('-1 ~ -1');
  const delegate = useMemo(
    () =>
      new KpSliverChildBuilderDelegate({
        childCount: 200,
        builder: (i) => (
          <div style={{ height: 36, padding: '8px 12px', boxSizing: 'border-box', ...small }}>
            会话 {i + 1}
          </div>
        ),
        onLayout: (first, last) => setRange(`${first} ~ ${last}`),
      }),
    [],
  );
  const header = new CustomSliverPersistentHeaderDelegate(
    <div
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        background: cssColor(0xff34344a),
        ...small,
      }}
    >
      吸顶标签栏
    </div>,
    44,
  );
  return (
    <Section title="列表">
      <div data-gallery="group-grid" style={{ ...panel, marginBottom: 12 }}>
        <GroupGridView
          shrinkWrap
          sectionCount={gridSections.length}
          itemCount={(s) => (s === 0 ? 5 : 3)}
          gridDelegate={{ crossAxisCount: 4, mainAxisSpacing: 8, crossAxisSpacing: 8 }}
          padding={{ top: 0, left: 12, right: 12, bottom: 16 }}
          headerBuilder={(s) => <div style={{ padding: '10px 0 8px', ...small }}>{gridSections[s]}</div>}
          itemBuilder={({ section, index }) => (
            <div
              style={{
                height: '100%',
                borderRadius: 8,
                background: cssColor(section === 0 ? 0xff3a3a52 : 0xff4a3a52),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...small,
              }}
            >
              {index + 1}
            </div>
          )}
        />
      </div>
      <div
        data-gallery="unlimit"
        style={{ ...panel, height: 160, display: 'flex', gap: 8, padding: '0 8px', marginBottom: 12 }}
      >
        {[0, 30, 60, 0].map((offset, column) => (
          <div key={column} style={{ flex: 1, minWidth: 0 }}>
            <UnLimitListView
              initialOffset={offset}
              duration={250_000}
              reverse={column % 2 === 1}
              itemCount={galleryAvatars.length}
              itemBuilder={(i) => (
                <div style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <UserAvatar avatarUrl={galleryAvatars[i]} size={56} />
                </div>
              )}
            />
          </div>
        ))}
      </div>
      <div style={{ ...small, marginBottom: 6 }} data-gallery="sliver-range">
        可见范围 {range}
      </div>
      <div style={{ ...panel, height: 150, marginBottom: 12 }}>
        <KpSliverList delegate={delegate} />
      </div>
      <div style={{ ...panel, height: 150, overflowY: 'auto' }}>
        {header.build()}
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ padding: '10px 12px', ...small }}>
            房间 {i + 1}
          </div>
        ))}
      </div>
    </Section>
  );
}
