import { afterEach, describe, expect, it, vi } from 'vitest';

const toPng = vi.fn<(node: HTMLElement, options?: unknown) => Promise<string>>();
vi.mock('html-to-image', () => ({ toPng: (node: HTMLElement, options?: unknown) => toPng(node, options) }));

const { captureElementPng, isDrawnNode, pngBytesOfDataUrl } = await import('./captureElementPng');

afterEach(() => toPng.mockReset());

describe('captureElementPng', () => {
  it('renders the element and answers the PNG bytes', async () => {
    toPng.mockResolvedValue(`data:image/png;base64,${btoa('\x89PNG')}`);
    const el = document.createElement('div');
    const bytes = await captureElementPng(el);
    expect(toPng).toHaveBeenCalledWith(el, expect.objectContaining({ pixelRatio: expect.any(Number) }));
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('leaves out what is laid out as nothing and skips the web fonts', async () => {
    toPng.mockResolvedValue('data:,');
    await captureElementPng(document.createElement('div'));
    expect(toPng.mock.calls[0][1]).toMatchObject({ filter: isDrawnNode, skipFonts: true });
    const hidden = document.createElement('div');
    hidden.style.display = 'none';
    const shown = document.createElement('div');
    expect([isDrawnNode(hidden), isDrawnNode(shown), isDrawnNode(document.createTextNode('字'))]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('passes a rendering failure on to the caller', async () => {
    toPng.mockRejectedValue(new Error('tainted canvas'));
    await expect(captureElementPng(document.createElement('div'))).rejects.toThrow('tainted canvas');
  });

  it.each([
    ['an address without payload', 'data:,', 0],
    ['no address at all', 'nothing', 0],
  ])('%s gives no bytes', (_name, url, length) => {
    expect(pngBytesOfDataUrl(url)).toHaveLength(length);
  });
});
