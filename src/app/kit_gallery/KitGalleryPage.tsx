/*
 * Lays out the kit's controls in fixed states, beside buttons that open dialogs, toasts, a queue
 * and a floating voice player. The page component holds one piece of React state, the page state
 * of its larger loading sample; the sections taken from sibling modules are mounted without props
 * and look after themselves. Samples drawn inline get callbacks that do nothing, while dialogs
 * opened over the page close themselves by popping the shared navigator. The voice sample plays a
 * WAV built in memory on the first tap and reused afterwards. Image addresses are built from the
 * page's own origin.
 */
import { useState, type ReactNode } from 'react';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { ListLoadState, ListStateView } from '@/uikit/page/ListStateView';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { PageState } from '@/uikit/page/PageState';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import { CommentSections } from './CommentGallery';
import { CommunitySections } from './CommunityGallery';
import { DecorationSections, ListSections, TextEffectSections } from './DecorationGallery';
import { DrawingSections } from './DrawingGallery';
import { GalleryButton, Section } from './GallerySection';
import { MediaSections } from './MediaGallery';
import { MotionSections } from './MotionGallery';
import { RoomMessageSections } from './RoomMessageGallery';
import { AvatarSections, LabelSections } from './UserViewsGallery';
import { LocalDbSection } from './LocalDbGallery';
import { FeatureDialogsSection } from './FeatureDialogsGallery';
import { GiftGallerySection } from './GiftGallery';
import { ImKitSection } from './ImKitGallery';
import { SwiperSection } from './SwiperGallery';
import { SudGamesSection } from './SudGamesGallery';
import { cssColor, cssGradient, KelpoColors, KelpoPalette, type ArgbColor } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { VSpace } from '@/uikit/values/VSpace';
import { FloatVoiceWindow } from '@/views/player/FloatVoiceWindow';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';

/**
 * Read once at import, so every callback below pops through the same navigator object.
 */
const nav = KelpoNavigator.instance;
/**
 * For samples drawn directly on the page: they have no route of their own, so a pop from their
 * buttons would have no dialog to close.
 */
const noop = () => undefined;

/**
 * Kept at module level so it outlives a remount of the page. An object URL stays valid until it is
 * revoked or the document goes away, and nothing here revokes it.
 */
let toneUrl: string | undefined;

/** A quiet two-second tone as a WAV file of the page's own making, so the gallery needs no audio asset. */
function galleryToneUrl(): string {
  // A second call returns the same URL, so repeated taps on the play button don't build another
  // blob.
  if (toneUrl) return toneUrl;
  // Samples per second. The 440 Hz tone below lies far under half this rate, which is the highest
  // pitch the rate can carry.
  const rate = 8000;
  // 8000 * 2 = 16000 samples, which is the two seconds of sound.
  const samples = rate * 2;
  // A 44-byte header followed by two bytes for each sample: 44 + 16000 * 2 = 32044 bytes. The
  // offsets below are absolute positions in this buffer.
  const view = new DataView(new ArrayBuffer(44 + samples * 2));
  // Writes one byte per character, so it suits plain ASCII tags only; a larger character code
  // would be cut to its low eight bits.
  const ascii = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  // Tags are written in reading order, but the numbers in a RIFF file are little-endian, hence the
  // true passed to each multi-byte setter. Without it DataView writes big-endian and the sizes and
  // rates would be misread.
  ascii(0, 'RIFF');
  // Counts the bytes after this field, so the eight already written are left out: 44 - 8 = 36,
  // plus 32000 of sound, gives 32036.
  view.setUint32(4, 36 + samples * 2, true);
  // Two tags in one write: WAVE fills bytes 8 to 11 and the format tag bytes 12 to 15. Its
  // trailing space is needed because chunk names are four characters long.
  ascii(8, 'WAVEfmt ');
  // Length of the format block's body: the fields from byte 20 up to byte 35.
  view.setUint32(16, 16, true);
  // Format 1 means uncompressed PCM, so the samples can be written as they are.
  view.setUint16(20, 1, true);
  // One channel. The byte rate and the frame size below rely on this; a second channel would
  // double both.
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second: 8000 samples * 1 channel * 2 bytes = 16000. A player can use it to work out
  // the duration, 32000 / 16000 = 2 seconds.
  view.setUint32(28, rate * 2, true);
  // Bytes in one frame, that is, one sample for each channel: 1 * 2.
  view.setUint16(32, 2, true);
  // Bits per sample; has to agree with the setInt16 calls in the loop.
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  // Byte length of the samples alone, 32000, without the header.
  view.setUint32(40, samples * 2, true);
  // i / rate is the time in seconds, so the sine runs through 440 cycles a second. The factor 1200
  // keeps the peak near 4% of the 16-bit limit of 32767, which makes the tone quiet. Sample 0 is 0
  // and sample 1 is sin(0.3456) * 1200, rounded to 406. The last one, i = 15999, lands at byte
  // 32042 and fills the buffer exactly.
  for (let i = 0; i < samples; i++)
    view.setInt16(44 + i * 2, Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 1200), true);
  // Has to come after the loop: a Blob copies the buffer's bytes when it is constructed, so later
  // writes to the view would not reach it.
  toneUrl = URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
  return toneUrl;
}

/**
 * The fill is used as a CSS background, so a gradient and a plain colour both work. Long names may
 * break anywhere to stay within the 64 px column.
 */
function Swatch({ name, fill }: { name: string; fill: string }) {
  return (
    <div style={{ width: 64, textAlign: 'center' }}>
      <div
        style={{ height: 32, borderRadius: 8, background: fill, border: '1px solid rgba(255,255,255,0.08)' }}
      />
      <div
        style={{
          marginTop: 4,
          wordBreak: 'break-all',
          ...textStyleCss(withColor(KelpoFontStyles.regular10, KelpoPalette.secondaryText)),
        }}
      >
        {name}
      </div>
    </div>
  );
}

/**
 * Boxes in one row share its width equally: each starts from a zero basis, and the zero minimum
 * width stops wide content from pushing its neighbours. The label is both the visible caption and
 * the value of the data attribute, so changing it also changes what a selector has to look for.
 */
function StateBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-gallery-state={label} style={{ flex: '1 1 0', minWidth: 0 }}>
      <div
        style={{
          height: 190,
          borderRadius: 12,
          background: cssColor(KelpoPalette.dialogSurface),
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <div
        style={{
          marginTop: 4,
          textAlign: 'center',
          ...textStyleCss(withColor(KelpoFontStyles.regular10, KelpoPalette.minorText)),
        }}
      >
        {label}
      </div>
    </div>
  );
}

/** One dialog of the queue: a standard dialog whose button closes it. */
function queuedDialog(name: string, priority?: number) {
  // Stays undefined when the caller gives none. The content line then prints 默认; because ?? falls
  // back only on null and undefined, a priority of 0 would still print as 0.
  return {
    priority,
    // A function rather than an opened dialog, so nothing appears until the queue's manager calls
    // it. The result of showDialog is returned to that caller, not dropped.
    show: () =>
      KelpoDialog.showDialog(
        { text: '知道了', callback: () => nav.pop() },
        { title: name, content: `优先级 ${priority ?? '默认'}` },
      ),
  };
}

/**
 * Label and colour pairs for the solid swatches. The label doubles as the React key, so it must be
 * unique within this table.
 */
const palette: [string, ArgbColor][] = [
  ['页面', KelpoPalette.pageBackground],
  ['弹窗', KelpoPalette.dialogSurface],
  ['面板', KelpoPalette.panel],
  ['强调', KelpoPalette.accent],
  ['正文', KelpoPalette.mainText],
  ['次要', KelpoPalette.secondaryText],
  ['辅助', KelpoPalette.minorText],
  ['浅色', KelpoPalette.lightText],
];

/** The kit's controls in their states, for development and end-to-end tests only. */
export default function KitGalleryPage() {
  // Drives only the larger sample under the state buttons; the three small boxes have fixed
  // states. Tapping retry on an error, in the small box or the large one, puts this back to
  // loading, and it stays there until a state button is tapped, since no timer moves it on.
  const [contentState, setContentState] = useState(PageState.loading);
  // The typeof test avoids a ReferenceError where there is no location object. The empty fallback
  // turns the addresses below into root-relative paths such as
  // /images/common/image_placeholder_common.png.
  const sameOrigin = typeof location === 'undefined' ? '' : location.origin;
  // The refresh factory takes two arguments: the page content, and the callback at the end that
  // stands for a reload. That callback only waits 1000 ms and resolves; no section's state changes
  // through it.
  return (
    <div
      className="kelpo-page"
      data-page="KitGalleryPage"
      style={{ background: cssColor(KelpoPalette.pageBackground), color: cssColor(KelpoPalette.mainText) }}
    >
      <PageTitleBar title="组件库" />

      {RefreshIndicatorFactory.of(
        <>
          <div
            style={{
              padding: '8px 16px',
              textAlign: 'center',
              ...textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.minorText)),
            }}
          >
            在页面顶部下拉可刷新
          </div>
          <Section title="颜色">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              <Swatch name="主按钮" fill={cssGradient(KelpoColors.button_gadient_colors)} />
              <Swatch name="守护团" fill={cssGradient(KelpoColors.guard_gadient_colors)} />
              <Swatch name="管理员" fill={cssGradient(KelpoColors.voice_room_admin)} />
              <Swatch name="超管" fill={cssGradient(KelpoColors.voice_room_super_admin)} />
              {palette.map(([name, c]) => (
                <Swatch key={name} name={name} fill={cssColor(c)} />
              ))}
            </div>
          </Section>

          <Section title="文字">
            {(
              [
                'superTitleStyle',
                'dialogTitle',
                'mainTitleStyle',
                'secondaryStyle',
                'mainTextStyle',
                'supplementTextStyle',
              ] as const
            ).map((name) => (
              <div key={name} style={textStyleCss(withColor(KelpoFontStyles[name], KelpoPalette.mainText))}>
                {name} 你好 Kelpo
              </div>
            ))}
          </Section>

          <Section title="标准弹窗">
            <div
              data-gallery="dialog-layouts"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
            >
              <KelpoDialog
                title="单个按钮"
                content="只有确认按钮时，它是灰色的整宽按钮。"
                confirm={{ text: '知道了', callback: noop }}
              />
              <KelpoDialog
                title="并排按钮"
                content="取消在左，确认在右。"
                confirm={{ text: '确定', callback: noop }}
                cancelProperties={{}}
              />
              <KelpoDialog
                title="上下排列"
                textSpans={[
                  new KelpoTextSpan({ text: '请阅读并同意' }),
                  new KelpoTextSpan({ text: '《用户协议》', color: KelpoPalette.accent, isBold: true }),
                ]}
                isSpanCenter
                confirm={{ text: '同意', callback: noop }}
                cancelProperties={{ text: '不同意' }}
                inSameRow={false}
              />
            </div>
            <VSpace height={12} />
            <GalleryButton
              label="打开标准弹窗"
              onTap={() =>
                void KelpoDialog.showDialog(
                  { text: '确定', callback: () => nav.pop(true) },
                  {
                    title: '确定要删除吗？',
                    content: '删除后无法恢复',
                    cancelProperties: { callback: () => nav.pop(false) },
                  },
                )
              }
            />
            <GalleryButton
              label="解除关系弹窗"
              onTap={() => void KelpoDialog.showSplitCpDialog(true, () => nav.pop(true), { isApply: true })}
            />
            <GalleryButton
              label="底部菜单"
              onTap={() =>
                KelpoBottomSheet.showDialog(
                  [
                    {
                      title: '保存图片',
                      closeFirst: true,
                      // The menu's callbacks don't pop the navigator as the dialog buttons above
                      // do; both items set closeFirst instead.
                      onTap: () => void CommonLoading.showSuccessToast('已保存'),
                    },
                    {
                      title: '举报',
                      color: KelpoPalette.accent,
                      closeFirst: true,
                      onTap: () => void CommonLoading.showToast('已举报'),
                    },
                  ],
                  { title: '取消' },
                )
              }
            />
            <GalleryButton
              label="弹窗队列"
              onTap={() => {
                // The three requests are made in one tap without waiting for each other, so the
                // manager holds them together. Each dialog closes through its own button.
                const queue = KelpoDialogManager.instance;
                queue.show(queuedDialog('活动弹窗 A', 99));
                // Asked for between two dialogs of priority 99 and without a priority of its own,
                // so the order on screen shows how the manager ranks such an entry, while A and C
                // show how it treats equal priorities.
                queue.show(queuedDialog('头像提醒 B'));
                queue.show(queuedDialog('活动弹窗 C', 99));
              }}
            />
          </Section>

          <Section title="加载与提示">
            <GalleryButton
              label="加载框"
              onTap={() => void CommonLoading.showAutoDismiss({ duration: 2000 })}
            />
            <GalleryButton
              label="带文字的加载框"
              onTap={() => void CommonLoading.show({ status: '加载中...', dismissOnTap: true })}
            />
            <GalleryButton label="普通提示" onTap={() => void CommonLoading.showToast('这是一条提示')} />
            <GalleryButton label="错误提示" onTap={() => void CommonLoading.showErrorToast('操作失败')} />
            <GalleryButton label="成功提示" onTap={() => void CommonLoading.showSuccessToast('操作成功')} />
          </Section>

          <Section title="页面状态">
            <div style={{ display: 'flex', gap: 8 }}>
              <StateBox label="加载中">
                <CommonLoadingPage pageState={PageState.loading}>{null}</CommonLoadingPage>
              </StateBox>
              <StateBox label="无数据">
                <CommonLoadingPage pageState={PageState.noData}>{null}</CommonLoadingPage>
              </StateBox>
              <StateBox label="出错">
                <CommonLoadingPage
                  pageState={PageState.error}
                  onErrorTap={() => setContentState(PageState.loading)}
                >
                  {null}
                </CommonLoadingPage>
              </StateBox>
            </div>
            <VSpace height={12} />
            <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
              {[PageState.loading, PageState.showContent, PageState.noData, PageState.error].map((s) => (
                <GalleryButton key={s} label={s} onTap={() => setContentState(s)} />
              ))}
            </div>
            <div style={{ height: 200, borderRadius: 12, background: cssColor(KelpoPalette.dialogSurface) }}>
              <CommonLoadingPage
                pageState={contentState}
                onErrorTap={() => setContentState(PageState.loading)}
              >
                <div style={{ padding: 16 }}>页面内容</div>
              </CommonLoadingPage>
            </div>
          </Section>

          <Section title="列表状态">
            <div
              data-gallery="list-states"
              style={{ borderRadius: 12, background: cssColor(KelpoPalette.dialogSurface) }}
            >
              <LoadingFooter hasMore />
              <LoadingFooter hasMore={false} />
              <LoadingFooter hasMore errorText="" />
              <ListStateView state={ListLoadState.morePageFailed} onLoadMore={noop} />
              <div style={{ height: 50 }}>
                <ListStateView state={ListLoadState.firstPageFailed} onRetry={noop} />
              </div>
              <div style={{ height: 50 }}>
                <ErrorDataWidget />
              </div>
            </div>
          </Section>

          <Section title="图片">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-end' }}>
              {R.img('', { width: 64, height: 64 })}
              {R.img(`${sameOrigin}/images/common/image_placeholder_common.png`, {
                width: 64,
                height: 64,
                shape: 'circle',
                imageResizeMode: ImageResizeMode.small,
              })}
              {R.imgOld(`${sameOrigin}/images/common/missing-kelpoWH1200-800kelpoWH.jpg`, {
                isDynamicSingleImageMode: true,
                fit: 'cover',
              })}
              {R.imgLocal('images/common/success_toast.svg', {
                width: 40,
                height: 40,
                color: KelpoPalette.accent,
              })}
            </div>
          </Section>

          <AvatarSections />
          <LabelSections />
          <TextEffectSections />
          <DecorationSections />
          <ListSections />
          <DrawingSections />
          <CommentSections />
          <LocalDbSection />
          <FeatureDialogsSection />
          <GiftGallerySection />
          <SwiperSection />
          <MediaSections />
          <MotionSections />
          <ImKitSection />
          <RoomMessageSections />
          <CommunitySections />
          <SudGamesSection />
          <Section title="悬浮语音">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              <GalleryButton
                label="播放悬浮语音"
                onTap={() =>
                  FloatVoiceWindow.playVoice(
                    `${sameOrigin}/images/common/image_placeholder_common.png`,
                    galleryToneUrl(),
                    // A seeded post, so its detail page has something to show.
                    1121001,
                  )
                }
              />
              <GalleryButton label="暂停悬浮语音" onTap={() => FloatVoiceWindow.stopVoice()} />
            </div>
          </Section>
        </>,
        () => new Promise((resolve) => setTimeout(resolve, 1000)),
      )}
      <VSpace height={40} />
    </div>
  );
}
