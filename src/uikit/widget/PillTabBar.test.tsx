import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabController } from '@/base/util/TabController';
import { PillTabBar } from './PillTabBar';

afterEach(cleanup);

const labels = ['日榜', '周榜', '总榜'];

function mount(look?: 'pill' | 'underline') {
  const controller = new TabController(labels.length);
  render(<PillTabBar controller={controller} labels={labels} look={look} />);
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  return { controller, tab };
}

describe('PillTabBar', () => {
  it('selects the tapped tab and keeps only the selected one in the Tab order', () => {
    const { controller, tab } = mount();
    act(() => {
      fireEvent.click(tab('总榜'));
    });
    expect(controller.index).toBe(2);
    expect(tab('总榜').getAttribute('aria-selected')).toBe('true');
    expect(labels.map((l) => tab(l).tabIndex)).toEqual([-1, -1, 0]);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i selects and focuses tab %i', (key, from, to) => {
    const { controller, tab } = mount('underline');
    act(() => controller.setIndex(from));
    act(() => {
      fireEvent.keyDown(tab(labels[from]), { key });
    });
    expect(controller.index).toBe(to);
    expect(document.activeElement).toBe(tab(labels[to]));
  });

  it('leaves other keys to the page', () => {
    const { controller, tab } = mount();
    const event = fireEvent.keyDown(tab('日榜'), { key: 'Enter' });
    expect(event).toBe(true);
    expect(controller.index).toBe(0);
  });
});
