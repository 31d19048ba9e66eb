/*
 * Demonstrates the kit's moving parts, each in a section with its own state. The barrage section
 * creates a controller, hands it to the view a frame later, and feeds it items whose size was
 * measured beforehand. The banner reads observable motion values while rendering, so it redraws as
 * they change, and tells its section when to remove it. The popup and selector sections open
 * overlays positioned from the tapped button, and the selector's choice comes back through a
 * promise. Barrage settings and callbacks are static on a shared config object, so the section
 * clears its callbacks when it goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { BarrageConfig, type AreaSize } from '@/plugins/barrage/BarrageConfig';
import { BarrageController } from '@/plugins/barrage/BarrageController';
import { BarrageView } from '@/plugins/barrage/BarrageView';
import { BaseAnimated } from '@/uikit/animated/BaseAnimated';
import type { Sequence } from '@/uikit/animated/Sequence';
import { CommonLoading } from '@/uikit/CommonLoading';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { BasePopupWindow } from '@/uikit/popup/BasePopupWindow';
import { showSelectorRoute } from '@/uikit/popup/PopupSelector';
import { RangeSlider } from '@/uikit/range_slider/RangeSlider';
import { cssColor, cssGradient, KelpoColors, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { GalleryButton, Section } from './GallerySection';

/**
 * Taller than the 28 px items, which leaves 8 px between neighbouring lanes.
 */
const laneHeight = 36;
/**
 * Room for three lanes: 3 * 36 = 108, with 2 px to spare.
 */
const stripHeight = 110;
/**
 * The texts differ in length, so items of different widths meet on the lanes.
 */
const barrageTexts = [
  '主播唱得太好听了吧',
  '来啦来啦',
  '这首歌我也会唱，下次一起合唱呀',
  '晚上好',
  '送你一朵小红花',
  '求翻唱周末那首新歌！',
];

/**
 * The height, side padding, display and nowrap here are repeated by hand in measureBarrageItem.
 * Change them in both places, or the size given to the controller will no longer match the item
 * drawn.
 */
const barrageItemStyle: CSSProperties = {
  display: 'inline-block',
  height: 28,
  lineHeight: '28px',
  padding: '0 12px',
  borderRadius: 14,
  whiteSpace: 'nowrap',
  background: 'rgba(0, 0, 0, 0.45)',
  ...textStyleCss(withColor(KelpoFontStyles.regular14, KelpoPalette.white)),
};

/** The size an item takes, measured off screen before it is placed on a lane. */
function measureBarrageItem(text: string): AreaSize {
  // A throwaway element is laid out and measured, because the controller wants the size together
  // with the item, before React has drawn it.
  const probe = document.createElement('span');
  // Hidden through visibility, not display: none, since an element without a box measures 0 by 0.
  // The absolute position far to the left keeps it from moving the page's content.
  Object.assign(probe.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    display: 'inline-block',
    height: '28px',
    padding: '0 12px',
    whiteSpace: 'nowrap',
    fontSize: `${KelpoFontStyles.regular14.fontSize}px`,
  });
  probe.textContent = text;
  // A detached element has no layout, so it has to be in the document before its size is read.
  document.body.appendChild(probe);
  // Reading offsetWidth makes the browser lay out at once, so the size is ready within this call
  // and the probe can go before the next paint.
  const size = { width: probe.offsetWidth, height: probe.offsetHeight };
  probe.remove();
  return size;
}

/**
 * The barrage strip with a button that sends the next item. A disposed controller never starts again,
 * so the controller reaches the strip after the section's first frame and starts a frame later: a strip
 * set up twice in development then still ends with a live one.
 */
function BarrageSection() {
  // Undefined until the first frame after mounting; until then the view is not rendered and send
  // does nothing.
  const [controller, setController] = useState<BarrageController | undefined>(undefined);
  const [left, setLeft] = useState(0);
  const [sent, setSent] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);

  // Each run of the effect makes its own controller and disposes that same one on cleanup.
  useEffect(() => {
    const made = new BarrageController();
    const frame = requestAnimationFrame(() => setController(made));
    return () => {
      // Cancelling first keeps a disposed controller from being put into state when the section
      // unmounts before the frame arrives.
      cancelAnimationFrame(frame);
      made.dispose();
    };
  }, []);

  useEffect(() => {
    const el = strip.current;
    // The first run finds no controller and stops here; the effect runs again once the controller
    // is in state. The strip's div is rendered either way, so its ref is set by then.
    if (!controller || !el) return;
    // Started on the next frame, once the strip has settled with its redraw handed over.
    const frame = requestAnimationFrame(() => {
      // The size is read inside the frame, not when the effect runs, so it is the one the strip
      // has at the moment the controller starts.
      controller.init({ width: el.clientWidth, height: el.clientHeight }, laneHeight);
      BarrageConfig.speedRate = 1;
    });
    // These callbacks belong to the config class, not to this controller, so a second strip
    // mounted at the same time would replace them.
    BarrageConfig.singleBarrageRemoveScreenCallBack = () => setLeft((n) => n + 1);
    BarrageConfig.barrageTapCallBack = (model) =>
      void CommonLoading.showToast(`点击了弹幕 ${model.barrageId}`);
    return () => {
      cancelAnimationFrame(frame);
      // Without this the shared config would keep calling the state setter of a section that is
      // gone.
      BarrageConfig.singleBarrageRemoveScreenCallBack = undefined;
      BarrageConfig.barrageTapCallBack = undefined;
    };
  }, [controller]);

  const send = () => {
    if (!controller) return;
    // Walks through the six texts and starts over: with sent at 5 the last one is used, at 6 the
    // index is 0 again.
    const text = barrageTexts[sent % barrageTexts.length];
    void controller
      .addBarrage(
        <span data-kelpo="gallery-barrage-item" style={barrageItemStyle}>
          {text}
        </span>,
        measureBarrageItem(text),
      )
      .then((model) => {
        // The count moves only when a model comes back. A refused item leaves it as it was, so the
        // next tap offers the same text again.
        if (model) setSent((n) => n + 1);
        else void CommonLoading.showToast('弹幕太多了，请稍后再发');
      });
  };

  return (
    <Section title="弹幕">
      <div
        ref={strip}
        data-gallery="barrage-strip"
        style={{
          height: stripHeight,
          borderRadius: 12,
          background: cssColor(KelpoPalette.dialogSurface),
          overflow: 'hidden',
        }}
      >
        {controller ? <BarrageView controller={controller} /> : null}
      </div>
      <p
        data-kelpo="barrage-count"
        style={textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.minorText))}
      >
        已发送 {sent} 条，已离开 {left} 条
      </p>
      <GalleryButton label="发送弹幕" onTap={send} />
    </Section>
  );
}

/**
 * Both the banner's width and its starting offset: it slides from 240 px right of its resting
 * place to 0.
 */
const bannerWidth = 240;
const bannerHoldMs = 1500;

/** A banner's motion: in from its own width with a bounce, a pause, then a fade. */
class BannerMotion {
  readonly x = BaseAnimated.value(bannerWidth);
  readonly opacity = BaseAnimated.value(1);
  /**
   * Undefined until start is called, so an earlier stop does nothing.
   */
  private sequence: Sequence | undefined;

  /**
   * Puts both values back before building the sequence, so a second start plays from the
   * beginning, not from a faded banner.
   */
  start(onDone: () => void): void {
    this.x.value = bannerWidth;
    this.opacity.value = 1;
    // The steps run in order: slide in, hold for 1500 ms, fade out. Only the fade clamps its
    // overshoot, because an opacity swinging past 0 makes no sense, while the slide is meant to
    // bounce. onDone is called only when the sequence reports that it finished.
    this.sequence = BaseAnimated.sequence(
      [
        BaseAnimated.spring(this.x, 3, () => undefined, 0),
        BaseAnimated.delay(bannerHoldMs),
        BaseAnimated.spring(this.opacity, 1, () => undefined, 0, { overshootClamping: true }),
      ],
      (finished) => finished && onDone(),
    ).start();
  }

  stop(): void {
    this.sequence?.stop();
  }
}

/** Draws again as the motion's values move: they are observable. */
const SpringBanner = observer(function SpringBanner({ onDone }: { onDone: () => void }) {
  // The lazy initialiser makes one motion per mounted banner; the many redraws during the
  // animation reuse it.
  const [motion] = useState(() => new BannerMotion());
  // onDone is a dependency, so the caller must pass the same function on every render. A new one
  // would stop the motion and start it from the beginning.
  useEffect(() => {
    motion.start(onDone);
    return () => motion.stop();
  }, [motion, onDone]);
  return (
    <div
      data-kelpo="spring-banner"
      style={{
        position: 'absolute',
        left: 0,
        top: 4,
        width: bannerWidth,
        height: 40,
        lineHeight: '40px',
        borderRadius: 20,
        textAlign: 'center',
        transform: `translateX(${motion.x.value}px)`,
        opacity: motion.opacity.value,
        background: cssGradient(KelpoColors.button_gadient_colors),
        ...textStyleCss(withColor(KelpoFontStyles.medium14, KelpoPalette.white)),
      }}
    >
      欢迎 小鹿 进入房间
    </div>
  );
});

function SpringBannerSection() {
  // Used as the banner's key. A tap during playback changes it, so React drops the running banner,
  // whose cleanup stops its motion, and mounts a fresh one.
  const [shown, setShown] = useState(0);
  const [playing, setPlaying] = useState(false);
  // The outer function is the initialiser and the inner one is the value kept. This gives the
  // callback one identity for the section's lifetime, as the banner's effect requires.
  const [done] = useState(() => () => setPlaying(false));
  return (
    <Section title="弹跳横幅">
      <div style={{ position: 'relative', height: 48, overflow: 'hidden' }}>
        {playing ? <SpringBanner key={shown} onDone={done} /> : null}
      </div>
      <GalleryButton
        label="播放横幅"
        onTap={() => {
          setShown((n) => n + 1);
          setPlaying(true);
        }}
      />
    </Section>
  );
}

const anchorStyle: CSSProperties = {
  height: 32,
  padding: '0 12px',
  border: 'none',
  borderRadius: 16,
  background: cssGradient(KelpoColors.button_gadient_colors),
  ...textStyleCss(withColor(KelpoFontStyles.medium12, KelpoPalette.white)),
};

function PopupBubble({ text }: { text: string }) {
  return (
    <div
      style={{
        width: 160,
        padding: '8px 12px',
        borderRadius: 8,
        background: cssColor(KelpoPalette.white),
        ...textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.pageBackground)),
      }}
    >
      {text}
    </div>
  );
}

/** Anchors at both screen edges and in the middle: a popup stays on the screen whatever its anchor. */
function PopupSection() {
  // Takes the text first and returns the click handler. currentTarget is the button that owns the
  // handler, and it must be read during the event, as it is here.
  const open = (text: string) => (e: MouseEvent<HTMLButtonElement>) =>
    void BasePopupWindow.showPopWindow(e.currentTarget, <PopupBubble text={text} />);
  return (
    <Section title="气泡弹窗">
      <div
        data-gallery="popup-anchors"
        style={{ display: 'flex', justifyContent: 'space-between', margin: '64px -16px 8px' }}
      >
        <button type="button" style={anchorStyle} onClick={open('从左边缘弹出的气泡')}>
          左边缘
        </button>
        <button type="button" style={anchorStyle} onClick={open('从中间弹出的气泡')}>
          中间
        </button>
        <button type="button" style={anchorStyle} onClick={open('从右边缘弹出的气泡')}>
          右边缘
        </button>
      </div>
    </Section>
  );
}

/**
 * Each name serves as label, React key and returned result, so the names must differ.
 */
const colours = ['红色', '绿色', '蓝色'];

function ColourOptions() {
  // Closing with a value resolves the promise that SelectorSection waits on, so the options need
  // to be rendered inside a route.
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="colour-options"
      style={{ borderRadius: 8, overflow: 'hidden', background: cssColor(KelpoPalette.white) }}
    >
      {colours.map((colour) => (
        <button
          key={colour}
          type="button"
          onClick={() => close(colour)}
          style={{
            display: 'block',
            width: 120,
            height: 36,
            border: 'none',
            background: 'transparent',
            ...textStyleCss(withColor(KelpoFontStyles.regular14, KelpoPalette.pageBackground)),
          }}
        >
          {colour}
        </button>
      ))}
    </div>
  );
}

function SelectorSection() {
  const [picked, setPicked] = useState('未选择');
  const open = (e: MouseEvent<HTMLButtonElement>) => {
    // Measured at each tap, so scrolling in between does no harm. The list opens 4 px under the
    // button: a button with left 16 and bottom 300 gives x 16, y 304.
    const rect = e.currentTarget.getBoundingClientRect();
    // A string is a chosen colour. Any other result, such as false, puts the label back to 未选择,
    // even if a colour had been picked before.
    void showSelectorRoute<string | false>(<ColourOptions />, { x: rect.left, y: rect.bottom + 4 }).then(
      (result) => setPicked(typeof result === 'string' ? result : '未选择'),
    );
  };
  return (
    <Section title="选择器">
      <button type="button" style={anchorStyle} onClick={open}>
        选择颜色
      </button>
      <span
        data-kelpo="picked-colour"
        style={{
          marginLeft: 12,
          ...textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.mainText)),
        }}
      >
        {picked}
      </span>
    </Section>
  );
}

/**
 * Shared by both ends of the slider and kept outside the component, so redraws during a drag pass
 * the same object.
 */
const plainHandler = { decoration: { background: '#ffffff', borderRadius: 2 } };

/** The app's age range slider: 18 to 36 in whole years, plain white handlers, no tooltips. */
function RangeSliderSection() {
  // Holds whole years only. A drag to 21.6 and 30.2 is stored as 22 and 30, and these rounded
  // values go back to the slider as well as into the caption.
  const [range, setRange] = useState<[number, number]>([22, 30]);
  return (
    <Section title="范围滑块">
      <div
        data-kelpo="age-range"
        style={textStyleCss(withColor(KelpoFontStyles.regular14, KelpoPalette.mainText))}
      >
        {range[0]} - {range[1]} 岁
      </div>
      <div style={{ padding: '0 8px' }}>
        <RangeSlider
          values={range}
          min={18}
          max={36}
          handler={plainHandler}
          rightHandler={plainHandler}
          tooltip={{ hidden: true }}
          onDragging={(_index, lower, upper) => setRange([Math.round(lower), Math.round(upper)])}
        />
      </div>
    </Section>
  );
}

/** Moving things of the kit: the barrage strip, a spring banner, popups, a selector and the range slider. */
export function MotionSections() {
  return (
    <>
      <BarrageSection />
      <SpringBannerSection />
      <PopupSection />
      <SelectorSection />
      <RangeSliderSection />
    </>
  );
}
