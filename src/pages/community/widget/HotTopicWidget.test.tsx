import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import { HotTopicWidget } from './HotTopicWidget';

afterEach(cleanup);

it.each<[string, string | null, string | null, boolean]>([
  [
    'a link and an icon: the icon at full size',
    'kelpo://topic?name=a',
    'images/test/test_placeholder.png',
    true,
  ],
  ['an icon without a link: no icon', '', 'images/test/test_placeholder.png', false],
  ['a link without an icon: no icon', 'kelpo://topic?name=a', null, false],
])('%s', (_case, schemaUrl, iconUrl, shown) => {
  const onTap = vi.fn();
  const topic = new DynamicTopicEntity({ id: 1, name: '周末去哪儿', schemaUrl, iconUrl });
  const { container } = render(<HotTopicWidget topic={topic} onTap={onTap} />);
  const icon = container.querySelector('[data-kelpo="hot-topic-icon"] img');
  expect(icon !== null).toBe(shown);
  if (icon) expect(icon.getAttribute('src')).not.toContain('x-oss-process');
  expect(container.querySelector('[data-kelpo="hot-topic"]')?.textContent).toBe('周末去哪儿');
  fireEvent.click(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
