import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  RangeSliderState,
  rangeSliderHandlerHeight,
  rangeSliderHandlerWidth,
  rangeSliderTouchMargin,
  type RangeSliderConfig,
  type RangeSliderHandler,
} from './RangeSliderState';

/** The slider is never lower than two handlers. */
const minHeight = 2 * rangeSliderHandlerHeight;
const touchWidth = rangeSliderHandlerWidth + 2 * rangeSliderTouchMargin;
const touchHeight = rangeSliderHandlerHeight + 2 * rangeSliderTouchMargin;
const inactiveTrackHeight = 3.0;
const activeTrackHeight = 3.5;
const inactiveTrackColor = 'rgba(255, 255, 255, 0.1)';
const activeTrackColor = '#ff5170';
const pressedScale = 1.3;
const scaleMs = 700;
const tooltipMs = 200;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The elastic-out curve (period 0.4) as a CSS easing of sampled points. */
const elasticOut = (() => {
  const period = 0.4;
  const points: string[] = [];
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    const y = t === 0 ? 0 : 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
    points.push(y.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
})();

/** What the configuration is made of, apart from the callbacks and the handlers' looks. */
function configKey({ values, min, max, tooltip }: RangeSliderConfig): string {
  return JSON.stringify([values, min, max, tooltip ?? null]);
}

/** Follows one pointer from its press to its release on an element, which keeps it while it is down. */
function usePointerDrag(onDown: (x: number) => void, onMove: (x: number) => void, onUp: (x: number) => void) {
  const pointer = useRef<number | undefined>(undefined);
  const end = (e: ReactPointerEvent<HTMLElement>) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = undefined;
    onUp(e.clientX);
  };
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (pointer.current !== undefined) return;
      pointer.current = e.pointerId;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      onDown(e.clientX);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      if (pointer.current === e.pointerId) onMove(e.clientX);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}

const Tooltip = observer(function Tooltip({ state, index }: { state: RangeSliderState; index: number }) {
  const data = state.tooltipData;
  const shown = index === 0 ? state.leftTooltipShown : state.rightTooltipShown;
  const opacity = index === 0 ? state.leftTooltipOpacity : state.rightTooltipOpacity;
  const value = index === 0 ? state.lowerValue : state.upperValue;
  const progress = data.noSlide || shown ? 1 : 0;
  const end = state.tooltipSlideEnd;
  const place: Record<typeof data.side, { style: CSSProperties; base: [number, number] }> = {
    top: { style: { left: '50%', top: 0 }, base: [-50, 0] },
    left: { style: { left: 0, top: '50%' }, base: [0, -50] },
    right: { style: { right: 0, top: '50%' }, base: [0, -50] },
  };
  const { style, base } = place[data.side];
  const dx = base[0] + end.x * 100 * progress;
  const dy = base[1] + end.y * 100 * progress;
  return (
    <div
      data-kelpo={index === 0 ? 'range-slider-left-tooltip' : 'range-slider-right-tooltip'}
      style={{
        position: 'absolute',
        ...style,
        padding: '2px 6px',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        opacity,
        transform: `translate(${dx}%, ${dy}%)`,
        transition: shown ? `transform ${tooltipMs}ms ${fastOutSlowIn}` : 'none',
        ...data.frame.decoration,
      }}
    >
      <span style={data.valueStyle}>{value.toFixed(state.decimalScale)}</span>
    </div>
  );
});

/** Each arrow key moves the focused handler by one step: right and up raise it, left and down lower it. */
const handlerKeySteps: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

const Handler = observer(function Handler({
  state,
  index,
  look,
  height,
}: {
  state: RangeSliderState;
  index: number;
  look: RangeSliderHandler | undefined;
  height: number;
}) {
  const drag = usePointerDrag(
    (x) => state.handlerDown(index, x),
    (x) => state.handlerMove(index, x),
    () => state.handlerUp(index),
  );
  const box = index === 0 ? state.leftHandlerXPosition : state.rightHandlerXPosition;
  const scaled = index === 0 ? state.leftHandlerScaled : state.rightHandlerScaled;
  const touch = Math.min(touchHeight, height);
  const name = index === 0 ? 'leftHandler' : 'rightHandler';
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps = handlerKeySteps[e.key];
    if (steps === undefined) return;
    e.preventDefault();
    state.stepHandler(index, steps);
  };
  return (
    <div
      data-key={name}
      data-kelpo="range-slider-handler"
      role="slider"
      tabIndex={0}
      aria-label={index === 0 ? '最小值' : '最大值'}
      aria-orientation="horizontal"
      aria-valuemin={index === 0 ? state.min : state.lowerValue}
      aria-valuemax={index === 0 ? state.upperValue : state.max}
      aria-valuenow={index === 0 ? state.lowerValue : state.upperValue}
      onKeyDown={onKeyDown}
      {...drag}
      style={{ position: 'absolute', left: box, top: 0, width: touchWidth, height, touchAction: 'pan-y' }}
    >
      <div
        style={{
          position: 'absolute',
          left: rangeSliderTouchMargin,
          top: (height - touch) / 2 + (touch - rangeSliderHandlerHeight) / 2,
          width: rangeSliderHandlerWidth,
          height: rangeSliderHandlerHeight,
          boxSizing: 'border-box',
          opacity: look?.opacity ?? 1,
          transform: `scale(${scaled ? pressedScale : 1})`,
          transition: scaled ? `transform ${scaleMs}ms ${elasticOut}` : 'none',
          ...look?.decoration,
        }}
      >
        {look?.child}
        {state.tooltipData.hidden ? null : <Tooltip state={state} index={index} />}
      </div>
    </div>
  );
});

/**
 * Two handlers on one track choosing a lower and an upper value between `min` and `max` in whole steps.
 * A new configuration starts it afresh from its values, so the owner feeds back what `onDragging` reports.
 * It takes horizontal drags itself and leaves vertical ones to a scrolling page. It draws from its
 * state's observables: each gesture step and each new configuration draws it again.
 */
export const RangeSlider = observer(function RangeSlider(props: RangeSliderConfig): ReactNode {
  // The first configuration is taken while building, so a configuration it cannot show fails the build.
  const [state] = useState(() => {
    const created = new RangeSliderState();
    created.initMethod(props);
    return created;
  });
  const container = useRef<HTMLDivElement | null>(null);
  const key = configKey(props);
  const initialisedKey = useRef(key);
  state.takeCallbacks(props);

  // A new configuration starts the state afresh before the screen shows this build (a layout effect, so
  // no frame has the old values); the state's observers draw again at once. Changing observables while
  // building would make the slider's own views draw during the build.
  useLayoutEffect(() => {
    if (initialisedKey.current === key) return;
    initialisedKey.current = key;
    // The configuration this build took.
    state.initMethod(state.config);
  }, [state, key]);

  const track = usePointerDrag(
    (x) => state.trackDown(x),
    (x) => state.trackMove(x),
    (x) => state.trackUp(x),
  );

  useLayoutEffect(() => {
    const el = container.current;
    if (!el) return;
    state.attach({
      measure: () => {
        const rect = el.getBoundingClientRect();
        return { left: rect.left, top: rect.top };
      },
      screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    });
    const remeasure = () => {
      state.setConstraints(el.clientWidth, el.clientHeight);
      state.resetAndArrange();
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(remeasure) : undefined;
    observer?.observe(el);
    window.addEventListener('resize', remeasure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', remeasure);
    };
  }, [state]);

  // Placed once laid out, and again for every new configuration unless a drag is going on.
  useLayoutEffect(() => {
    const el = container.current;
    if (!el) return;
    state.setConstraints(el.clientWidth, el.clientHeight);
    state.renderBoxInitialization();
    state.arrangeHandlersPosition();
  }, [state, key]);

  const height = Math.max(minHeight, state.constraintMaxHeight);
  const leftCentre = state.leftHandlerXPosition + rangeSliderTouchMargin + rangeSliderHandlerWidth / 2;
  const rightCentre = state.rightHandlerXPosition + rangeSliderTouchMargin + rangeSliderHandlerWidth / 2;
  const left = <Handler key="leftHandler" state={state} index={0} look={props.handler} height={height} />;
  const right = (
    <Handler key="rightHandler" state={state} index={1} look={props.rightHandler} height={height} />
  );
  // Painted in order: the later one is on top.
  const handlers = state.leftOnTop ? [right, left] : [left, right];

  return (
    <div
      ref={container}
      data-kelpo="range-slider"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight,
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: rangeSliderHandlerWidth / 2,
          top: (height - inactiveTrackHeight) / 2,
          width: Math.max(0, state.trackLength),
          height: inactiveTrackHeight,
          background: inactiveTrackColor,
        }}
      />
      <div
        data-kelpo="range-slider-active-track"
        style={{
          position: 'absolute',
          left: leftCentre,
          top: (height - activeTrackHeight) / 2,
          width: Math.max(0, rightCentre - leftCentre),
          height: activeTrackHeight,
          background: activeTrackColor,
        }}
      />
      <div
        data-kelpo="range-slider-track"
        {...track}
        style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}
      />
      {handlers}
    </div>
  );
});
