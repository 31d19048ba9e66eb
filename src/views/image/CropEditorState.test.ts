// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cropMaxZoom, CropEditorState } from './CropEditorState';

const inset = { top: 0, right: 40, bottom: 0, left: 40 };

/** An editor of a 390 × 600 view over a picture of the size, at the profile ratio. */
function editorOver(width: number, height: number, ratio = 0.7333333333333334): CropEditorState {
  const editor = new CropEditorState(ratio, inset);
  editor.setView(390, 600);
  editor.show({ bytes: new Uint8Array(), width, height, url: 'blob:picture' });
  return editor;
}

const rounded = (r: { x: number; y: number; width: number; height: number }) => ({
  x: Math.round(r.x),
  y: Math.round(r.y),
  width: Math.round(r.width),
  height: Math.round(r.height),
});

describe('CropEditorState', () => {
  it('fits the frame of the ratio inside the inset view, centred', () => {
    const editor = editorOver(1000, 1000);
    // The inset leaves 310 × 600. The width is the limit: 310 / 0.7333 is 423 high, and (600 −
    // 423) / 2 puts it at 89.
    expect(rounded(editor.frame)).toEqual({ x: 40, y: 89, width: 310, height: 423 });
    const wide = new CropEditorState(1, { top: 20, right: 20, bottom: 20, left: 20 });
    wide.setView(390, 300);
    // Here the height is the limit: of 350 × 260 a square takes 260, and x is 20 + (350 − 260) / 2
    // = 65.
    expect(rounded(wide.frame)).toEqual({ x: 65, y: 20, width: 260, height: 260 });
  });

  it.each([
    ['a square picture', 1000, 1000, { x: 133, y: 0, width: 733, height: 1000 }],
    ['a tall picture', 600, 1200, { x: 0, y: 191, width: 600, height: 818 }],
  ])('starts on the largest centred part of %s', (_name, w, h, rect) => {
    const editor = editorOver(w, h);
    // The square picture is scaled by its height, 423 / 1000, so 310 view pixels show 733 of its
    // 1000 columns. The tall one is scaled by its width, 310 / 600, and shows 818 of 1200 rows.
    expect(rounded(editor.cropRect)).toEqual(rect);
    expect(editor.cutsSomething).toBe(true);
  });

  it('keeps the picture over the frame when it is dragged past its edge', () => {
    const editor = editorOver(1000, 1000);
    // The picture is 423 px wide over a 310 px frame, so it can move about 56 px sideways and not
    // at all up or down.
    editor.pan(5000, 5000);
    expect(rounded(editor.cropRect)).toEqual({ x: 0, y: 0, width: 733, height: 1000 });
    editor.pan(-10000, 0);
    expect(Math.round(editor.cropRect.x + editor.cropRect.width)).toBe(1000);
  });

  it('zooms up to 3 times around the focus and no less than covering', () => {
    const editor = editorOver(1000, 1000);
    // This is the frame's own centre (40 + 310 / 2, 600 / 2), so zooming leaves the offsets at 0
    // and the crop stays centred, a third as large at zoom 3.
    const centre = { x: 195, y: 300 };
    editor.zoomAt(10, centre.x, centre.y);
    expect(editor.zoom).toBe(cropMaxZoom);
    expect(rounded(editor.cropRect)).toEqual({ x: 378, y: 333, width: 244, height: 333 });
    editor.zoomAt(0.01, centre.x, centre.y);
    expect(editor.zoom).toBe(1);
    expect(rounded(editor.cropRect)).toEqual({ x: 133, y: 0, width: 733, height: 1000 });
  });

  it('cuts nothing off a picture of the frame ratio', () => {
    // 733 / 1000 equals the ratio, so what is left is rounding, which the half-pixel tolerance of
    // `cutsSomething` absorbs.
    expect(editorOver(733, 1000, 0.733).cutsSomething).toBe(false);
  });
});
