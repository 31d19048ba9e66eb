/*
 * Runs the rules dialog on the real navigator, with the app rendered around an empty home, and
 * checks that a tap settles the promise given back on opening.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { QuestHelpDialog, questRules } from './QuestHelpDialog';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  // The navigator is one shared instance, so a route left by another test would still be there
  // without this reset.
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

it('shows the seven rules under its title; a tap on the card closes it', async () => {
  let closed = false;
  act(() => void QuestHelpDialog.show().then(() => (closed = true)));
  await screen.findByText('规则说明');
  expect(questRules).toHaveLength(7);
  const card = document.querySelector('[data-kelpo="quest-help"]') as HTMLElement;
  expect(card.textContent).toContain('7、本活动仅限18岁以上用户参与，本次活动与Apple.inc.无关。');
  expect(nav.currentRouteName).toBe('/QuestHelpDialog');
  await act(async () => {
    fireEvent.click(card);
  });
  expect(closed).toBe(true);
});
