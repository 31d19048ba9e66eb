import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pagDecoder, PagView, type PagPlayerLoader } from './PagView';

afterEach(() => {
  cleanup();
  pagDecoder.load = undefined;
  vi.restoreAllMocks();
});

describe('the PAG view', () => {
  it('keeps its square and shows nothing while no decoder can play the file', () => {
    const { container } = render(<PagView src="assets/pag/swipe_matched.pag" width={314} height={314} />);
    const canvas = container.querySelector('canvas');
    expect([canvas?.style.width, canvas?.style.height]).toEqual(['314px', '314px']);
  });

  it('plays the file once by default, or looping, and releases the player when it goes', async () => {
    const release = vi.fn();
    const load = vi.fn<PagPlayerLoader>(async () => release);
    pagDecoder.load = load;
    const once = render(<PagView src="a.pag" width={10} height={10} />);
    const looping = render(<PagView src="b.pag" width={10} height={10} loop />);
    await act(async () => undefined);
    expect(load.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['a.pag', false],
      ['b.pag', true],
    ]);
    once.unmount();
    looping.unmount();
    expect(release).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for a file it cannot decode, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unplayable = vi.fn();
    pagDecoder.load = () => Promise.reject(new Error('not a PAG file'));
    render(<PagView src="bad.pag" width={10} height={10} onUnplayable={unplayable} />);
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('PagView: bad.pag not played: Error: not a PAG file');
    expect(unplayable).toHaveBeenCalledTimes(1);
  });

  it('says at once that it cannot play a file without a decoder, and never for one it plays', async () => {
    const unplayable = vi.fn();
    render(<PagView src="a.pag" width={10} height={10} onUnplayable={unplayable} />);
    expect(unplayable).toHaveBeenCalledTimes(1);
    pagDecoder.load = async () => () => undefined;
    render(<PagView src="b.pag" width={10} height={10} onUnplayable={unplayable} />);
    await act(async () => undefined);
    expect(unplayable).toHaveBeenCalledTimes(1);
  });
});

describe('the PAG view with a fallback', () => {
  it.each<[string, PagPlayerLoader | undefined]>([
    ['without a decoder', undefined],
    ['for a file the decoder cannot read', () => Promise.reject(new Error('not a PAG file'))],
  ])('draws the fallback at its size %s', async (_, load) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pagDecoder.load = load;
    const { container } = render(
      <PagView src="a.pag" width={218} height={156} fallback={<img alt="" src="still.webp" />} />,
    );
    await act(async () => undefined);
    const shown = container.querySelector<HTMLElement>('[data-kelpo="pag-fallback"]');
    expect([shown?.style.width, shown?.style.height]).toEqual(['218px', '156px']);
    expect(shown?.querySelector('img')?.getAttribute('src')).toBe('still.webp');
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('keeps the animation where it plays', async () => {
    pagDecoder.load = async () => () => undefined;
    const { container } = render(
      <PagView src="a.pag" width={10} height={10} fallback={<img alt="" src="still.webp" />} />,
    );
    await act(async () => undefined);
    expect(container.querySelector('canvas')).not.toBeNull();
    expect(container.querySelector('[data-kelpo="pag-fallback"]')).toBeNull();
  });
});
