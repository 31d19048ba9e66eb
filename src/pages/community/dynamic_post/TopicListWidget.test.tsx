/*
 * Pins down the topic list's view count text, and its create row and topic rows in search and on
 * the user's own tab. Each rendering test reads the rows, then taps some and checks the string
 * passed to onTopicSelected, which carries no "#".
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import { TopicListWidget, viewPeopleContent } from './TopicListWidget';

afterEach(cleanup);

// Counts below 1000 stay whole and a missing one reads as 0. From 1000 on they show thousands with
// one rounded decimal: 1996 gives 2.0k, while 1950 gives 1.9k because the double nearest 1.95 lies
// just below it. There is no larger unit, so a million reads 1000.0k.
it.each([
  [undefined, '0次浏览'],
  [0, '0次浏览'],
  [999, '999次浏览'],
  [1000, '1.0k次浏览'],
  [1234, '1.2k次浏览'],
  [1950, '1.9k次浏览'],
  [1996, '2.0k次浏览'],
  [1000000, '1000.0k次浏览'],
])('%s views read %s', (views, text) => {
  expect(viewPeopleContent(views)).toBe(text);
});

const names = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-kelpo="topic-name"]')].map((e) => e.textContent);
const createName = (container: HTMLElement) =>
  container.querySelector('[data-kelpo="topic-create-name"]')?.textContent;

it('puts the create row over the topics; taps hand over the search text or the name', () => {
  const onTopicSelected = vi.fn();
  const topics = [
    new DynamicTopicEntity({ id: 1, name: '猫咪日常', viewNum: 1234 }),
    new DynamicTopicEntity({ id: 2 }),
  ];
  const { container } = render(
    <TopicListWidget onTopicSelected={onTopicSelected} searchText="猫" topics={topics} />,
  );
  expect(createName(container)).toBe('#猫');
  expect(screen.getByText('创建新话题')).toBeTruthy();
  // The topic without a name still gets a row, reading "#" alone, and its tap hands over an empty
  // string.
  expect(names(container)).toEqual(['#猫咪日常', '#']);
  expect(screen.getByText('1.2k次浏览')).toBeTruthy();
  // A string given to getByText must match the whole text, so "#猫" does not also find "#猫咪日常".
  fireEvent.click(screen.getByText('#猫'));
  fireEvent.click(screen.getByText('#猫咪日常'));
  fireEvent.click(screen.getByText('#'));
  expect(onTopicSelected.mock.calls).toEqual([['猫'], ['猫咪日常'], ['']]);
});

it('an empty search answer shows the create row alone', () => {
  const onTopicSelected = vi.fn();
  const { container } = render(
    <TopicListWidget onTopicSelected={onTopicSelected} searchText="没有的" topics={[]} />,
  );
  expect(createName(container)).toBe('#没有的');
  expect(names(container)).toEqual([]);
  fireEvent.click(screen.getByText('#没有的'));
  expect(onTopicSelected).toHaveBeenCalledWith('没有的');
});

it('the own tab: "您还没有发布过话题哦~" with no topics, else a create row of "#" alone', () => {
  const onTopicSelected = vi.fn();
  const { container, rerender } = render(
    <TopicListWidget onTopicSelected={onTopicSelected} searchText="" topics={[]} isMine />,
  );
  expect(screen.getByText('您还没有发布过话题哦~')).toBeTruthy();
  // Undefined means the create row is absent, not merely empty.
  expect(createName(container)).toBeUndefined();
  rerender(
    <TopicListWidget
      onTopicSelected={onTopicSelected}
      searchText=""
      topics={[new DynamicTopicEntity({ id: 1, name: '我的猫' })]}
      isMine
    />,
  );
  expect(createName(container)).toBe('#');
  fireEvent.click(screen.getByText('创建新话题'));
  expect(onTopicSelected).toHaveBeenCalledWith('');
});
