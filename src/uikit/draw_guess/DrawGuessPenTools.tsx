/*
 * Shows the drawer's toolbar and the two popups that change the brush's width and colour. The
 * toolbar reads the observable brush and renders again when it changes, while changes go back
 * through the owner's edit callback, wrapped in a MobX action. The pen and colour buttons measure
 * their own position on screen and open a popup above it; a pick in the popup edits the brush and
 * then closes the route. The eraser button and, while erasing, the pen button switch the mode
 * directly, and undo is passed straight to the owner.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '../dialog/DialogRoute';
import type { DrawGuessPaintConfig } from './DrawGuessPaintConfig';
import { Operation } from './Trace';
import { showSelectorRoute } from '../popup/PopupSelector';
import { cssColor } from '../values/KelpoColors';
import { paletteColors, penWidths } from './drawGuessBrushes';

/**
 * Marks the current choice in both popups: a ring around the width's dot, a border on the colour.
 */
const ring = '#05BCFF';
const popupGround = cssColor(0xffeffbff);
const tools = {
  pen: 'images/voice_room/draw_guess/ic_pen.webp',
  color: 'images/voice_room/draw_guess/ic_color.webp',
  eraser: 'images/voice_room/draw_guess/ic_eraser.webp',
  undo: 'images/voice_room/draw_guess/ic_undo.webp',
} as const;

export interface DrawGuessPenToolsProps {
  /** The brush the drawer's board holds; changed in place. */
  brush: DrawGuessPaintConfig;
  /**
   * Only fades the undo button. A tap still reaches onUndo, so the owner has to cope with one when
   * there is nothing to undo.
   */
  canUndo: boolean;
  onUndo: () => void;
  /** Applies a change to the brush; the tools call it in an action, and show the brush's new values. */
  edit: (change: (brush: DrawGuessPaintConfig) => void) => void;
  /** A further control before the undo button (the tacit drawing's "清空"). */
  extra?: ReactNode;
}

/** The position of a popup box above a button: x 25, its bottom 12 over the button's top. */
export function popupOffsetOver(buttonTop: number, boxHeight: number): { x: number; y: number } {
  // Screen y grows downwards, so the box's height and the gap are both taken off the button's top.
  // A button at 500 with a box 80 high gives 408, and the box ends at 488. The height passed in
  // must match the popup's real height, or the gap changes.
  return { x: 25, y: buttonTop - boxHeight - 12 };
}

/**
 * Shows a dot for each pen width, drawn at its true size inside a fixed 22 px circle, so the
 * labels stay aligned whatever the width. It is not an observer: the ring reflects the brush as it
 * was when the popup rendered, which is enough because a pick closes it.
 */
function WidthPopup({ brush, onPick }: { brush: DrawGuessPaintConfig; onPick: (width: number) => void }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="pen-width-popup"
      style={{
        width: 200,
        height: 80,
        borderRadius: 10,
        background: popupGround,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      {penWidths.map(({ label, width }) => {
        const current = width === brush.strokeWidth;
        return (
          <DebouncedButton
            key={label}
            label={label}
            onTap={() => {
              // The pick is applied before the route is closed, so the brush already has its new
              // width when the popup is told to go.
              onPick(width);
              close(true);
            }}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
          >
            <div
              style={{
                width: 22,
                height: 22,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 11,
                border: `1px solid ${current ? ring : 'transparent'}`,
              }}
            >
              <div style={{ width: width, height: width, borderRadius: width / 2, background: '#242528' }} />
            </div>
            <span style={{ fontSize: 11, color: current ? ring : '#242528' }}>{label}</span>
          </DebouncedButton>
        );
      })}
    </div>
  );
}

/**
 * Lays the colours out in six columns. The colour itself is the React key, so the palette must not
 * hold the same value twice. Its label is the unsigned hex form, for example 颜色ff2296f3, which
 * keeps the swatches apart by name although they show no text.
 */
function PalettePopup({ brush, onPick }: { brush: DrawGuessPaintConfig; onPick: (color: number) => void }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="palette-popup"
      style={{
        width: 220,
        height: 120,
        borderRadius: 10,
        background: popupGround,
        display: 'grid',
        gridTemplateColumns: 'repeat(6, 1fr)',
        alignContent: 'space-evenly',
        justifyItems: 'center',
      }}
    >
      {paletteColors.map((color) => (
        <DebouncedButton
          key={color}
          label={`颜色${(color >>> 0).toString(16)}`}
          onTap={() => {
            onPick(color);
            close(true);
          }}
          style={{
            width: 18,
            height: 18,
            borderRadius: 9,
            background: cssColor(color),
            boxSizing: 'border-box',
            border: color === brush.paintColor ? `2px solid ${ring}` : 'none',
          }}
        />
      ))}
    </div>
  );
}

/** The button's top on screen; undefined while it is not laid out, when no popup can be placed. */
const topOf = (ref: RefObject<HTMLDivElement>): number | undefined =>
  ref.current?.getBoundingClientRect().top;

/**
 * One square picture button. The active and faded flags change only its look: a faded button still
 * takes taps, and the pen relies on this, being faded while erasing yet the way back to drawing.
 */
function ToolButton({
  picture,
  label,
  active,
  faded,
  onTap,
  anchor,
}: {
  picture: string;
  label: string;
  active: boolean;
  faded: boolean;
  onTap: () => void;
  /**
   * Put on the wrapping div so the caller can measure where the button is; needed only by buttons
   * that open a popup.
   */
  anchor?: RefObject<HTMLDivElement>;
}) {
  return (
    <div ref={anchor}>
      <DebouncedButton
        label={label}
        onTap={onTap}
        style={{
          width: 32,
          height: 32,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: active ? 'rgba(0,0,0,0.15)' : 'transparent',
        }}
      >
        <img
          src={picture}
          alt=""
          width={22}
          height={22}
          style={{ filter: faded ? 'grayscale(1) opacity(0.5)' : undefined }}
        />
      </DebouncedButton>
    </div>
  );
}

/**
 * The drawer's pen, colour, eraser and undo buttons, with the width and palette popups. It reads the
 * brush (observable), so it draws again whenever the brush changes.
 */
export const DrawGuessPenTools = observer(function DrawGuessPenTools({
  brush,
  canUndo,
  onUndo,
  edit: ownerEdit,
  extra,
}: DrawGuessPenToolsProps) {
  const penRef = useRef<HTMLDivElement>(null);
  const colorRef = useRef<HTMLDivElement>(null);
  // The owner's callback runs inside one action, so several changes to the brush reach the
  // observers together. This covers only what the callback does synchronously.
  const edit = (change: (brush: DrawGuessPaintConfig) => void) => runInAction(() => ownerEdit(change));
  // Reading op during render is what subscribes the toolbar to mode changes. The tap handlers
  // below use this value from the latest render.
  const drawing = brush.op === Operation.draw;
  // While erasing, a tap only returns to drawing; it takes another tap, now in drawing mode, to
  // open the widths.
  const tapPen = () => {
    if (!drawing) {
      edit((b) => (b.op = Operation.draw));
      return;
    }
    // Measured at each tap and not kept, since the toolbar may have moved since the last one. The
    // 80 passed below is the height of WidthPopup, and the two must change together.
    const top = topOf(penRef);
    if (top === undefined) return;
    void showSelectorRoute(
      <WidthPopup
        brush={brush}
        onPick={(width) => {
          // The popup closes over this edit, so a pick made later still goes through the owner's
          // callback and the action.
          edit((b) => (b.strokeWidth = width));
        }}
      />,
      popupOffsetOver(top, 80),
    );
  };
  // Opens in either mode, unlike the pen button. The 120 passed below has to stay equal to the
  // height of PalettePopup.
  const tapColor = () => {
    const top = topOf(colorRef);
    if (top === undefined) return;
    void showSelectorRoute(
      // A colour keeps the mode: picked while erasing, the eraser stays on.
      <PalettePopup
        brush={brush}
        onPick={(color) => {
          // Only the colour is written; op is left alone.
          edit((b) => (b.paintColor = color));
        }}
      />,
      popupOffsetOver(top, 120),
    );
  };
  // Works as a toggle: a second tap on the eraser goes back to drawing, and width and colour stay
  // as they were.
  const tapEraser = () => {
    edit((b) => (b.op = drawing ? Operation.erase : Operation.draw));
  };
  return (
    <div
      data-kelpo="pen-tools"
      data-op={brush.op}
      style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 10px' }}
    >
      <ToolButton
        anchor={penRef}
        picture={tools.pen}
        label="画笔"
        active={drawing}
        faded={!drawing}
        onTap={tapPen}
      />
      <ToolButton
        anchor={colorRef}
        picture={tools.color}
        label="颜色"
        active={false}
        faded={false}
        onTap={tapColor}
      />
      <ToolButton picture={tools.eraser} label="橡皮擦" active={!drawing} faded={drawing} onTap={tapEraser} />
      <div style={{ flex: 1 }} />
      {extra}
      <ToolButton picture={tools.undo} label="撤销" active={false} faded={!canUndo} onTap={onUndo} />
    </div>
  );
});
