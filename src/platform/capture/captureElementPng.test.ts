import { afterEach, describe, expect, it, vi } from 'vitest';

const toBlob = vi.fn<(node: HTMLElement, options?: unknown) => Promise<Blob | null>>();
vi.mock('./renderElementPng', () => ({
  renderElementPng: (node: HTMLElement, options?: unknown) => toBlob(node, options),
}));

const { captureElementPng, isDrawnNode } = await import('./captureElementPng');

afterEach(() => toBlob.mockReset());

describe('captureElementPng', () => {
  it('renders the element and answers the PNG bytes', async () => {
    toBlob.mockResolvedValue(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
    const el = document.createElement('div');
    const bytes = await captureElementPng(el);
    expect(toBlob).toHaveBeenCalledWith(el, expect.objectContaining({ pixelRatio: expect.any(Number) }));
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('leaves out what is laid out as nothing, skips the web fonts and takes pictures from the cache', async () => {
    toBlob.mockResolvedValue(null);
    await captureElementPng(document.createElement('div'));
    expect(toBlob.mock.calls[0][1]).toMatchObject({
      filter: isDrawnNode,
      skipFonts: true,
      fetchRequestInit: { cache: 'force-cache' },
    });
    const hidden = document.createElement('div');
    hidden.style.display = 'none';
    const shown = document.createElement('div');
    expect([isDrawnNode(hidden), isDrawnNode(shown), isDrawnNode(document.createTextNode('字'))]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('answers no bytes when nothing could be drawn, and passes a rendering failure on', async () => {
    toBlob.mockResolvedValue(null);
    expect(await captureElementPng(document.createElement('div'))).toHaveLength(0);
    toBlob.mockRejectedValue(new Error('tainted canvas'));
    await expect(captureElementPng(document.createElement('div'))).rejects.toThrow('tainted canvas');
  });
});
