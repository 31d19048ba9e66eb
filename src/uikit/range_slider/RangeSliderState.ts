import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';

/** The width of a handler's visible box. */
export const rangeSliderHandlerWidth = 16;
/** The height of a handler's visible box. */
export const rangeSliderHandlerHeight = 25;
/** The invisible margin around a handler's box that still takes a touch. */
export const rangeSliderTouchMargin = 15;
/** The distance between two neighbouring values. */
export const rangeSliderStep = 1.0;

const halfHandler = rangeSliderHandlerWidth / 2;
/** From a handler's box position (the left edge of its touch box) to its centre. */
const boxToCentre = rangeSliderTouchMargin + halfHandler;

/** Told the handler's index (0 left, 1 right) and the displayed lower and upper values. */
export type RangeSliderCallback = (handlerIndex: number, lowerValue: number, upperValue: number) => void;

/** A handler's look: its box decoration, a child shown inside it, and an opacity. */
export interface RangeSliderHandler {
  decoration?: CSSProperties;
  child?: ReactNode;
  opacity?: number;
}

export type RangeSliderTooltipDirection = 'top' | 'left' | 'right';

export interface RangeSliderTooltipBox {
  decoration: CSSProperties;
}

export interface RangeSliderTooltip {
  valueStyle?: CSSProperties;
  frame?: RangeSliderTooltipBox;
  alwaysVisible?: boolean;
  hidden?: boolean;
  noSlide?: boolean;
  side?: RangeSliderTooltipDirection;
}

export type RangeSliderTooltipData = Required<RangeSliderTooltip>;

export interface RangeSliderConfig {
  values: readonly number[];
  min: number;
  max: number;
  handler?: RangeSliderHandler;
  rightHandler?: RangeSliderHandler;
  tooltip?: RangeSliderTooltip;
  onDragStarted?: RangeSliderCallback;
  onDragging?: RangeSliderCallback;
  onDragCompleted?: RangeSliderCallback;
}

/** Where the tooltip slides to, in units of its own size. */
const tooltipSlideEnd: Record<RangeSliderTooltipDirection, { x: number; y: number }> = {
  top: { x: 0, y: -1 },
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
};

function tooltipWithDefaults(tooltip: RangeSliderTooltip | undefined): RangeSliderTooltipData {
  return {
    valueStyle: tooltip?.valueStyle ?? { color: 'rgba(0, 0, 0, 0.38)', fontSize: 12 },
    frame: tooltip?.frame ?? {
      decoration: { background: '#ffffff', border: '0.5px solid rgba(0, 0, 0, 0.12)' },
    },
    alwaysVisible: tooltip?.alwaysVisible ?? false,
    hidden: tooltip?.hidden ?? false,
    noSlide: tooltip?.noSlide ?? false,
    side: tooltip?.side ?? 'top',
  };
}

/** Digits after the decimal point of the step, counted only when they are not all zero. */
function decimalScaleOf(step: number): number {
  const digits = step.toString().split('.')[1] ?? '';
  return /[1-9]/.test(digits) ? digits.length : 0;
}

/** Rounded to `digits` decimals, exact halves away from zero. */
function fixed(x: number, digits: number): number {
  const f = 10 ** digits;
  return (Math.sign(x) * Math.round(Math.abs(x) * f)) / f;
}

/** Gives a configuration that a slider cannot show as the programming error it is. */
export function validateRangeSliderConfig({ values, min, max }: RangeSliderConfig): void {
  if (values.length < 2) throw new Error('when range mode is true, slider needs both lower and upper values');
  if (values[0] < min) throw new Error('Lower value should be greater than min');
  if (values[1] > max) throw new Error('Upper value should be smaller than max');
  if (values[0] > values[1]) throw new Error('Lower value must be smaller than upper value');
}

/**
 * The range slider's state and gestures. Values are kept relative to `min` (ℓ = `lower`, u = `upper`,
 * 0 … `realMax`); a handler's place is its box position, the left edge of its touch box in the slider's
 * own coordinates. Pointer positions arrive in page coordinates. The view hands over the measuring of
 * its global position and the screen size. What the view draws is observable, and every step that
 * changes it is an action, so the view (an `observer`) draws again by itself.
 */
export class RangeSliderState {
  config!: RangeSliderConfig;
  min = 0;
  max = 0;
  realMin = 0;
  realMax = 0;
  divisions = 0;
  decimalScale = 0;
  lower = 0;
  upper = 0;
  lowerValue = 0;
  upperValue = 0;
  leftHandlerXPosition = 0;
  rightHandlerXPosition = 0;
  constraintMaxWidth = 0;
  constraintMaxHeight = 0;
  containerLeft = 0;
  containerTop = 0;
  /** Where the pointer pressed inside the handler's box. */
  grabOffset = 0;
  lockedHandlersDragOffset = 0;
  lockedDistance = 0;
  distanceFromLeftHandler = 0;
  distanceFromRightHandler = 0;
  dragging = false;
  slidingByActiveTrackBar = false;
  leftTapAndSlide = false;
  rightTapAndSlide = false;
  trackBarSlideOnDragStartedCalled = false;
  /** The paint order: the left handler above the right one. */
  leftOnTop = false;
  tooltipData: RangeSliderTooltipData = tooltipWithDefaults(undefined);
  tooltipSlideEnd = tooltipSlideEnd.top;
  leftTooltipOpacity = 0;
  rightTooltipOpacity = 0;
  /** Whether each tooltip has slid out. */
  leftTooltipShown = false;
  rightTooltipShown = false;
  /** Whether each handler is growing to its pressed scale. */
  leftHandlerScaled = false;
  rightHandlerScaled = false;
  private initialised = false;

  /** The slider container's global left and top edges. */
  measure: () => { left: number; top: number } = () => ({ left: this.containerLeft, top: this.containerTop });
  screenSize: () => { width: number; height: number } = () => ({ width: 0, height: 0 });

  constructor() {
    makeObservable(this, {
      min: observable,
      max: observable,
      decimalScale: observable,
      lowerValue: observable,
      upperValue: observable,
      leftHandlerXPosition: observable,
      rightHandlerXPosition: observable,
      constraintMaxWidth: observable,
      constraintMaxHeight: observable,
      leftOnTop: observable,
      tooltipData: observable.ref,
      tooltipSlideEnd: observable.ref,
      leftTooltipOpacity: observable,
      rightTooltipOpacity: observable,
      leftTooltipShown: observable,
      rightTooltipShown: observable,
      leftHandlerScaled: observable,
      rightHandlerScaled: observable,
      initMethod: action,
      setConstraints: action,
      renderBoxInitialization: action,
      arrangeHandlersPosition: action,
      resetAndArrange: action,
      arrangeHandlersZIndex: action,
      rightHandlerMove: action,
      leftHandlerMove: action,
      handlerDown: action,
      handlerMove: action,
      handlerUp: action,
      stepHandler: action,
      trackDown: action,
      trackMove: action,
      trackUp: action,
    });
  }

  /** The measuring of the view's global position and the screen size. */
  attach(view: {
    measure?: () => { left: number; top: number };
    screenSize?: () => { width: number; height: number };
  }): void {
    if (view.measure) this.measure = view.measure;
    if (view.screenSize) this.screenSize = view.screenSize;
  }

  /** The owner's latest callbacks and looks, for a rebuild with the same configuration. */
  takeCallbacks(config: RangeSliderConfig): void {
    this.config = config;
  }

  /** The track length L. */
  get trackLength(): number {
    return this.constraintMaxWidth - rangeSliderHandlerWidth;
  }

  /** Runs on creation and for every new configuration. */
  initMethod(config: RangeSliderConfig): void {
    this.config = config;
    this.min = config.min;
    this.max = config.max;
    validateRangeSliderConfig(config);
    // A handler keeps growing through a new configuration: the owner feeds values back during drags.
    this.setParameters();
    this.tooltipSlideEnd = tooltipSlideEnd[this.tooltipData.side];
    if (!this.initialised) {
      this.initialised = true;
      const opacity = this.tooltipData.alwaysVisible ? 1 : 0;
      this.leftTooltipOpacity = opacity;
      this.rightTooltipOpacity = opacity;
    }
  }

  private setParameters(): void {
    this.realMin = 0;
    this.realMax = this.max - this.min;
    this.divisions = this.realMax / rangeSliderStep;
    this.decimalScale = decimalScaleOf(rangeSliderStep);
    this.tooltipData = tooltipWithDefaults(this.config.tooltip);
    // The paint order and the locked distance follow the values of this configuration, not the last one.
    this.setValues();
    this.arrangeHandlersZIndex();
    this.lockedDistance = this.upper - this.lower;
  }

  private setValues(): void {
    this.lower = this.config.values[0] - this.min;
    this.upper = this.config.values[1] - this.min;
    this.updateLowerValue();
    this.updateUpperValue();
  }

  /** The slider's layout size, as laid out by the page. */
  setConstraints(width: number, height: number): void {
    this.constraintMaxWidth = width;
    this.constraintMaxHeight = height;
  }

  /** Measured again only when the cached edges look wrong for a slider that is on the screen. */
  renderBoxInitialization(): void {
    const screen = this.screenSize();
    const needLeft = this.containerLeft <= 0 || this.containerLeft >= screen.width - this.constraintMaxWidth;
    const needTop = this.containerTop <= 0 || this.containerTop >= screen.height - this.constraintMaxHeight;
    if (!needLeft && !needTop) return;
    const measured = this.measure();
    if (needLeft) this.containerLeft = measured.left;
    if (needTop) this.containerTop = measured.top;
  }

  /** Puts both handlers at their values' positions, unless a drag is going on. */
  arrangeHandlersPosition(): void {
    if (this.dragging) return;
    this.leftHandlerXPosition = this.getPositionByValue(this.lower);
    this.rightHandlerXPosition = this.getPositionByValue(this.upper);
  }

  /** For a new screen size or orientation: measure the slider again and place the handlers anew. */
  resetAndArrange(): void {
    this.containerLeft = 0;
    this.containerTop = 0;
    this.renderBoxInitialization();
    this.arrangeHandlersPosition();
  }

  arrangeHandlersZIndex(): void {
    this.leftOnTop = this.lower >= this.realMax / 2;
  }

  getPositionByValue(value: number): number {
    return (this.trackLength / this.realMax) * value - rangeSliderTouchMargin;
  }

  getValueByPositionIgnoreOffset(position: number): number {
    return (position / (this.trackLength / this.divisions)) * rangeSliderStep;
  }

  getValueByPosition(position: number): number {
    const raw = this.getValueByPositionIgnoreOffset(position);
    const remainder = ((raw % rangeSliderStep) + rangeSliderStep) % rangeSliderStep;
    return fixed(raw, this.decimalScale) - fixed(remainder, this.decimalScale);
  }

  private updateLowerValue(): void {
    this.lowerValue = fixed(this.min + this.lower, this.decimalScale);
  }

  private updateUpperValue(): void {
    this.upperValue = fixed(this.min + this.upper, this.decimalScale);
  }

  private report(callback: RangeSliderCallback | undefined, index: number): void {
    callback?.(index, this.lowerValue, this.upperValue);
  }

  rightHandlerMove(x: number, tappedPositionWithPadding = 0, selectedByTap = false): void {
    this.lockedDistance = this.upper - this.lower;
    if (selectedByTap) this.report(this.config.onDragStarted, 1);
    let box = x - tappedPositionWithPadding - this.containerLeft - this.grabOffset;
    const position = box + rangeSliderTouchMargin;
    let value = this.getValueByPosition(position);
    value = Math.max(Math.max(Math.min(value, this.realMax), this.realMin), this.lower);
    if (box <= this.leftHandlerXPosition) {
      box = this.leftHandlerXPosition;
      value = this.lower;
    } else if (position >= this.trackLength) {
      box = this.getPositionByValue(this.realMax) + 1;
      value = this.realMax;
    } else if (box > this.getPositionByValue(value + rangeSliderStep / 2)) {
      value = Math.min(value + rangeSliderStep, this.realMax);
    }
    this.upper = value;
    this.rightHandlerXPosition = box;
    this.updateUpperValue();
    this.report(this.config.onDragging, 1);
    if (selectedByTap) this.report(this.config.onDragCompleted, 1);
  }

  leftHandlerMove(
    x: number,
    tappedPositionWithPadding = 0,
    selectedByTap = false,
    lockedHandlersDragOffset?: number,
  ): void {
    this.lockedHandlersDragOffset = lockedHandlersDragOffset ?? 0;
    this.lockedDistance = this.upper - this.lower;
    if (selectedByTap) this.report(this.config.onDragStarted, 0);
    let box =
      x - tappedPositionWithPadding - this.lockedHandlersDragOffset - this.containerLeft - this.grabOffset;
    const position = box + rangeSliderTouchMargin;
    let value = this.getValueByPosition(position);
    value = Math.min(Math.max(Math.min(value, this.realMax), this.realMin), this.upper);
    if (box >= this.rightHandlerXPosition) {
      box = this.rightHandlerXPosition;
      value = this.upper;
    } else if (position <= 0) {
      box = this.getPositionByValue(this.realMin);
      value = this.realMin;
    } else if (box > this.getPositionByValue(value + rangeSliderStep / 2)) {
      value = Math.min(value + rangeSliderStep, this.realMax, this.upper);
    }
    this.lower = value;
    this.leftHandlerXPosition = box;
    if (this.lockedHandlersDragOffset > 0) this.lockedHandlers(position);
    this.updateLowerValue();
    this.report(this.config.onDragging, 0);
    if (selectedByTap) this.report(this.config.onDragCompleted, 0);
  }

  /** Both handlers move together while the active track is dragged, keeping their distance. */
  private lockedHandlers(position: number): void {
    const distance = this.lockedDistance;
    const raw = this.getValueByPositionIgnoreOffset(position);
    this.upper = this.lower + distance;
    if (raw + distance > this.realMax) {
      this.upper = this.realMax;
      this.lower = this.realMax - distance;
      this.leftHandlerXPosition = this.getPositionByValue(this.lower);
      this.rightHandlerXPosition = this.getPositionByValue(this.upper);
    } else {
      this.rightHandlerXPosition = this.leftHandlerXPosition + (distance * this.trackLength) / this.realMax;
    }
    this.updateLowerValue();
    this.updateUpperValue();
  }

  private adjustLeftHandlerPosition(): void {
    this.leftHandlerXPosition = Math.min(this.getPositionByValue(this.lower), this.rightHandlerXPosition);
    if (this.lockedHandlersDragOffset > 0)
      this.rightHandlerXPosition = Math.max(
        this.getPositionByValue(this.lower + this.lockedDistance),
        this.leftHandlerXPosition,
      );
  }

  private adjustRightHandlerPosition(): void {
    this.rightHandlerXPosition = Math.max(this.getPositionByValue(this.upper), this.leftHandlerXPosition);
  }

  private showTooltip(index: number): void {
    if (this.tooltipData.hidden || this.tooltipData.alwaysVisible) return;
    if (index === 0) {
      this.leftTooltipOpacity = 1;
      this.leftTooltipShown = true;
    } else {
      this.rightTooltipOpacity = 1;
      this.rightTooltipShown = true;
    }
  }

  private hideTooltips(): void {
    if (this.tooltipData.alwaysVisible) return;
    this.leftTooltipOpacity = 0;
    this.rightTooltipOpacity = 0;
    this.leftTooltipShown = false;
    this.rightTooltipShown = false;
  }

  handlerDown(index: number, x: number): void {
    this.renderBoxInitialization();
    const box = index === 0 ? this.leftHandlerXPosition : this.rightHandlerXPosition;
    this.grabOffset = x - this.containerLeft - box;
    this.showTooltip(index);
    if (index === 0) this.leftHandlerScaled = true;
    else this.rightHandlerScaled = true;
    this.report(this.config.onDragStarted, index);
  }

  handlerMove(index: number, x: number): void {
    this.dragging = true;
    if (index === 0) this.leftHandlerMove(x);
    else this.rightHandlerMove(x);
  }

  handlerUp(index: number): void {
    this.dragging = false;
    if (index === 0) this.adjustLeftHandlerPosition();
    else this.adjustRightHandlerPosition();
    this.arrangeHandlersZIndex();
    if (index === 0) this.leftHandlerScaled = false;
    else this.rightHandlerScaled = false;
    this.hideTooltips();
    this.report(this.config.onDragCompleted, index);
  }

  /**
   * A key moves one handler by whole steps, never past the other handler or the ends, and tells the owner
   * as a drag of it would: started, dragging, completed. At its limit it does nothing.
   */
  stepHandler(index: number, steps: number): void {
    const current = index === 0 ? this.lower : this.upper;
    const low = index === 0 ? this.realMin : this.lower;
    const high = index === 0 ? this.upper : this.realMax;
    const value = Math.min(Math.max(fixed(current + steps * rangeSliderStep, this.decimalScale), low), high);
    if (value === current) return;
    this.report(this.config.onDragStarted, index);
    if (index === 0) {
      this.lower = value;
      this.updateLowerValue();
    } else {
      this.upper = value;
      this.updateUpperValue();
    }
    this.lockedDistance = this.upper - this.lower;
    this.arrangeHandlersPosition();
    this.arrangeHandlersZIndex();
    this.report(this.config.onDragging, index);
    this.report(this.config.onDragCompleted, index);
  }

  private handlerCentre(box: number): number {
    return box + boxToCentre + this.containerLeft;
  }

  trackDown(x: number): void {
    this.dragging = false;
    this.slidingByActiveTrackBar = false;
    this.leftTapAndSlide = false;
    this.rightTapAndSlide = false;
    this.trackBarSlideOnDragStartedCalled = false;
    this.renderBoxInitialization();
    const leftCentre = this.handlerCentre(this.leftHandlerXPosition);
    const rightCentre = this.handlerCentre(this.rightHandlerXPosition);
    const dL = leftCentre - x;
    const dR = rightCentre - x;
    this.distanceFromLeftHandler = dL;
    this.distanceFromRightHandler = dR;
    if (dR > 0 && dL < 0) {
      this.slidingByActiveTrackBar = true;
      this.grabOffset = 0;
      this.lockedHandlersDragOffset = Math.abs(this.leftHandlerXPosition + this.containerLeft - x);
    } else if (Math.abs(dL) < Math.abs(dR) || (dL === dR && x < leftCentre)) {
      this.leftTapAndSlide = true;
    } else if (Math.abs(dR) < Math.abs(dL) || (dR === dL && x < rightCentre)) {
      this.rightTapAndSlide = true;
    }
    if (this.lockedHandlersDragOffset > 0) {
      this.showTooltip(0);
      this.showTooltip(1);
      this.leftHandlerScaled = true;
      this.rightHandlerScaled = true;
    }
  }

  /** The padding that puts a tap-moved handler's centre under the pointer. */
  private get tapPadding(): number {
    return boxToCentre - this.grabOffset;
  }

  private reportTrackDragStarted(index: number): void {
    if (this.trackBarSlideOnDragStartedCalled) return;
    this.trackBarSlideOnDragStartedCalled = true;
    this.report(this.config.onDragStarted, index);
  }

  trackMove(x: number): void {
    this.dragging = true;
    if (this.slidingByActiveTrackBar) {
      this.reportTrackDragStarted(0);
      this.leftHandlerMove(x, 0, false, this.lockedHandlersDragOffset);
    } else if (this.leftTapAndSlide) {
      this.reportTrackDragStarted(0);
      this.showTooltip(0);
      this.leftHandlerMove(x, this.tapPadding);
    } else {
      this.reportTrackDragStarted(1);
      this.showTooltip(1);
      this.rightHandlerMove(x, this.tapPadding);
    }
  }

  /** The release makes a tap move, also after a slide: the handler nearer to the press jumps here. */
  trackUp(x: number): void {
    this.dragging = false;
    if (Math.abs(this.distanceFromLeftHandler) < Math.abs(this.distanceFromRightHandler))
      this.leftHandlerMove(x, this.tapPadding, true);
    else this.rightHandlerMove(x, this.tapPadding, true);
    this.hideTooltips();
    this.leftHandlerScaled = false;
    this.rightHandlerScaled = false;
  }
}
