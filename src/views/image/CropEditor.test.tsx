import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CropEditor } from './CropEditor';
import { cropMaxZoom, CropEditorState } from './CropEditorState';

/** The editor laid out 390 × 600 over a square picture, at the profile ratio and inset. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function editorView() {
  const editor = new CropEditorState(0.7333333333333334, { top: 0, right: 40, bottom: 0, left: 40 });
  editor.show({ bytes: new Uint8Array(), width: 1000, height: 1000, url: 'blob:picture' });
  render(<CropEditor editor={editor} cornerColour={0xffffffff} />);
  return { editor, frame: screen.getByLabelText(/裁剪框/) };
}

describe('CropEditor', () => {
  it('moves the picture by the arrow keys and zooms it by "+" and "-", always covering the frame', () => {
    const { editor, frame } = editorView();
    expect(screen.getByAltText('裁剪图片')).toBeTruthy();
    expect(frame.tabIndex).toBe(0);
    const start = editor.cropRect;

    fireEvent.keyDown(frame, { key: 'ArrowRight' });
    // The picture moved right, so the frame shows a part further left.
    expect(editor.cropRect.x).toBeLessThan(start.x);
    fireEvent.keyDown(frame, { key: 'ArrowLeft', shiftKey: true });
    expect(editor.offsetX).toBeCloseTo(8, 6);
    // A square picture just covers the frame's height: it cannot move up or down at zoom 1.
    fireEvent.keyDown(frame, { key: 'ArrowDown' });
    expect(editor.offsetY).toBe(0);

    fireEvent.keyDown(frame, { key: '+' });
    expect(editor.zoom).toBeCloseTo(1.1, 6);
    for (let i = 0; i < 30; i++) fireEvent.keyDown(frame, { key: '=' });
    expect(editor.zoom).toBe(cropMaxZoom);
    for (let i = 0; i < 30; i++) fireEvent.keyDown(frame, { key: '-' });
    expect(editor.zoom).toBe(1);
    expect(editor.cropRect.y).toBe(0);
    expect(editor.cropRect.height).toBeCloseTo(1000, 6);
  });

  it('draws the picture at the zoom that covers the frame, larger by the editor zoom', () => {
    const { editor } = editorView();
    const picture = screen.getByAltText('裁剪图片');
    // 1000 px fitted into the 390 × 600 box is drawn 390 wide; covering the 423 high frame needs 423.
    const scale = () => Number(/scale\(([\d.]+)\)/.exec(picture.style.transform)?.[1]);
    expect(scale()).toBeCloseTo((editor.scale * 1000) / 390, 6);
    expect(editor.scale * 1000).toBeCloseTo(editor.frame.height, 6);
    fireEvent.keyDown(screen.getByLabelText(/裁剪框/), { key: '+' });
    expect(scale()).toBeCloseTo((1.1 * editor.frame.height) / 390, 6);
  });
});
