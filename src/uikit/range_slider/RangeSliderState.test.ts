// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RangeSliderState, type RangeSliderConfig } from './RangeSliderState';

/** W = 200, so L = 184 and R = 18: about 10.22 px a year. The slider sits at the page's left edge. */
function slider(values: number[] = [22, 30], extra: Partial<RangeSliderConfig> = {}) {
  // Reports in order of arrival, each as name, handler index (0 for the lower, 1 for the upper)
  // and value pair.
  const calls: string[] = [];
  const log =
    (name: string) =>
    (index: number, lower: number, upper: number): void => {
      calls.push(`${name} ${index} ${lower}-${upper}`);
    };
  const s = new RangeSliderState();
  // The page position and screen size are given directly, so the state runs in the node
  // environment without an element or a window.
  s.measure = () => ({ left: 0, top: 0 });
  s.screenSize = () => ({ width: 390, height: 844 });
  s.initMethod({
    values,
    min: 18,
    max: 36,
    onDragStarted: log('started'),
    onDragging: log('dragging'),
    onDragCompleted: log('completed'),
    ...extra,
  });
  // The same order as in the component: the configuration is in, then the size is set, and only
  // then can the handlers be placed from both.
  s.setConstraints(200, 50);
  s.renderBoxInitialization();
  s.arrangeHandlersPosition();
  return { s, calls };
}

/** The page x of a handler's centre standing at the relative value v. */
const centreOf = (s: RangeSliderState, v: number) => s.getPositionByValue(v) + 23;

/** The box position of a handler standing at the relative value v. */
const boxAt = (v: number) => slider().s.getPositionByValue(v);

/** Presses a handler at its box's left edge and moves the box to `toBox`. */
function dragHandler(s: RangeSliderState, index: number, toBox: number): void {
  // The drag keeps the distance between the press and the box. Pressing exactly at the box's left
  // edge makes that distance 0, so the x moved to is also the box position asked for.
  s.handlerDown(index, index === 0 ? s.leftHandlerXPosition : s.rightHandlerXPosition);
  s.handlerMove(index, toBox);
}

describe('dragging a handler', () => {
  // The third column is relative to the minimum, so 12.4 means age 30.4 and the full track is 0 to
  // 18. Half a year is not enough to step up: 12.5 still gives 30. A handler dragged across the
  // other takes over its value and box, so the two may be equal but never cross.
  it.each([
    ['0.4 years past 30 keeps 30', 1, 12.4, { upperValue: 30 }],
    ['0.6 years past 30 gives 31', 1, 12.6, { upperValue: 31 }],
    ['exactly half a year past 30 gives 30', 1, 12.5, { upperValue: 30 }],
    [
      'past the right end gives 36 with the box at 170',
      1,
      25,
      { upperValue: 36, rightHandlerXPosition: 170 },
    ],
    ['past the left end gives 18 with the box at −15', 0, -5, { lowerValue: 18, leftHandlerXPosition: -15 }],
    [
      'the right one dragged onto the left one stops at its box with its value',
      1,
      1,
      { lowerValue: 22, upperValue: 22, rightHandlerXPosition: boxAt(4) },
    ],
    [
      'the left one dragged past the right one stops at its box with its value',
      0,
      16,
      { lowerValue: 30, upperValue: 30, leftHandlerXPosition: boxAt(12) },
    ],
  ])('%s', (_name, index, toValue, expected) => {
    const { s } = slider();
    dragHandler(s, index, s.getPositionByValue(toValue));
    // Only the listed properties are compared, so a row names just what its drag is about.
    expect(s).toMatchObject(expected);
  });

  it('follows the finger while moving, snaps on release and reports the displayed values', () => {
    const { s, calls } = slider();
    // Pressed at its centre this time, 23 right of the box edge; the box still moves by exactly as
    // much as the pointer.
    s.handlerDown(1, centreOf(s, 12));
    s.handlerMove(1, centreOf(s, 12.6));
    // The value is already 31, but the box stands at 12.6 until the release puts it at 13.
    expect(s.rightHandlerXPosition).toBeCloseTo(s.getPositionByValue(12.6), 9);
    s.handlerUp(1);
    expect(s.rightHandlerXPosition).toBe(s.getPositionByValue(13));
    expect(calls).toEqual(['started 1 22-30', 'dragging 1 22-31', 'completed 1 22-31']);
  });
});

describe('gestures on the track', () => {
  it('a tap left of both handlers puts the left one’s centre under the finger', () => {
    const { s, calls } = slider();
    // Relative value 1 is age 19, centred at 8 + 184 / 18 ≈ 18.2.
    const x = centreOf(s, 1);
    s.trackDown(x);
    s.trackUp(x);
    expect(s.leftHandlerXPosition + 23).toBeCloseTo(x, 9);
    // The start is reported before the move, with the values as they were.
    expect(calls).toEqual(['started 0 22-30', 'dragging 0 19-30', 'completed 0 19-30']);
  });

  it('dragging the active track keeps the distance, stops with 36 at the right end, and reports the start once while moving', () => {
    const { s, calls } = slider([22, 26]);
    // Relative value 6 is age 24, between the handlers at 22 and 26, so the press lands on the
    // active track.
    const press = centreOf(s, 6);
    s.trackDown(press);
    // One year is 184 / 18 px, so this moves three years and takes 22-26 to 25-29.
    s.trackMove(press + (3 * 184) / 18);
    expect([s.lowerValue, s.upperValue]).toEqual([25, 29]);
    // Far past the end the upper value stops at 36, and the lower one at 32 because the distance
    // of 4 is kept.
    s.trackMove(press + 400);
    expect([s.lowerValue, s.upperValue]).toEqual([32, 36]);
    // The box is at the place of 36 itself, 169, not at the 170 a single handler reaches when
    // dragged past the end.
    expect(s.rightHandlerXPosition).toBe(s.getPositionByValue(18));
    expect(calls.filter((c) => c.startsWith('started'))).toEqual(['started 0 22-26']);

    // The release makes a tap move as well: one more start, from the handler nearer to the press.
    s.trackUp(press + 400);
    expect(calls.filter((c) => c.startsWith('started'))).toHaveLength(2);
    expect(calls.at(-1)).toBe('completed 1 32-36');
  });

  it('a slide from outside the handlers moves the nearer one, reporting its start once', () => {
    const { s, calls } = slider();
    // Relative value 15 is age 33: 3 years from the upper handler at 30 and 11 from the lower one
    // at 22.
    const press = centreOf(s, 15);
    s.trackDown(press);
    s.trackMove(centreOf(s, 15.2));
    s.trackMove(centreOf(s, 16));
    s.trackUp(centreOf(s, 16));
    expect(s.upperValue).toBe(34);
    // The first start carries the pair from before the slide; the second already has the 34 the
    // slide reached.
    expect(calls.filter((c) => c.startsWith('started'))).toEqual(['started 1 22-30', 'started 1 22-34']);
  });
});

describe('configuration', () => {
  it.each([
    ['both values in the upper half', [30, 34], true],
    ['the lower value in the lower half', [20, 34], false],
  ])('%s: left handler on top is %s', (_name, values, leftOnTop) => {
    // The middle of 18 to 36 is 27. With 30 and 34 both are above it and the left handler goes on
    // top; 20 is below it, so the right one stays there.
    expect(slider(values).s.leftOnTop).toBe(leftOnTop);
  });

  it.each([
    [[30], 'when range mode is true, slider needs both lower and upper values'],
    [[17, 30], 'Lower value should be greater than min'],
    [[20, 37], 'Upper value should be smaller than max'],
    [[30, 25], 'Lower value must be smaller than upper value'],
  ])('%j is refused: %s', (values, message) => {
    // The configuration is checked inside the helper, so the call is wrapped in a function for the
    // matcher to catch the throw.
    expect(() => slider(values)).toThrow(message);
  });

  // The bounds are inclusive: values may equal `min` and `max`, and the lower may equal the upper,
  // although the messages speak of greater and smaller.
  it.each([[[18, 36]], [[25, 25]]])('%j is accepted', (values) => {
    expect(() => slider(values)).not.toThrow();
  });

  it('a new configuration starts again from its values and places the handlers between drags', () => {
    const { s } = slider();
    // Spreading the current configuration keeps its bounds and callbacks, so only the values
    // change.
    s.initMethod({ ...s.config, values: [20, 24] });
    s.arrangeHandlersPosition();
    // Age 24 is relative value 6, and with no drag going on the right handler moves there.
    expect([s.lowerValue, s.upperValue, s.rightHandlerXPosition]).toEqual([20, 24, s.getPositionByValue(6)]);
  });

  it('the owner feeding back values during a drag leaves the handler under the finger and grown', () => {
    const { s } = slider();
    s.handlerDown(1, centreOf(s, 12));
    s.handlerMove(1, centreOf(s, 12.6));
    // Feeds back 22-31 as the owner would after `onDragging`, with the right handler still
    // pressed.
    s.initMethod({ ...s.config, values: [s.lowerValue, s.upperValue] });
    s.arrangeHandlersPosition();
    // Placing by value would put the box at 13; during the drag it has to stay at 12.6, or the
    // handler would jump away from the finger.
    expect(s.rightHandlerXPosition).toBeCloseTo(s.getPositionByValue(12.6), 9);
    expect([s.upperValue, s.rightHandlerScaled]).toEqual([31, true]);
  });
});
