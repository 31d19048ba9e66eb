/*
 * Mounts the whole app with an empty home, opens the photo editor through its route and checks
 * what the promise from show resolves to for each way of leaving. The tests share one navigator
 * singleton, so it is reset before and after each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { EditImagesPage } from './EditImagesPage';
import { EditMode } from './EditMode';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('EditImagesPage', () => {
  it.each([
    [
      '"完成" closes with the paths as they are',
      () => fireEvent.click(screen.getByText('完成')),
      ['http://x/a.png', 'http://x/b.png'],
    ],
    [
      'back closes with nothing',
      () => fireEvent.click(screen.getByRole('button', { name: '返回' })),
      undefined,
    ],
  ])('%s', async (_, leave, result) => {
    let closed!: Promise<string[] | undefined>;
    // The push runs inside act because it updates the mounted app; closed is assigned there and
    // awaited only after the editor has been left.
    act(() => {
      // Addresses need no cut, so they come back as they are.
      closed = EditImagesPage.show(['http://x/a.png', 'http://x/b.png'], EditMode.userCenter, {
        maxLenght: 4,
      });
    });
    await screen.findByText('编辑照片');
    expect(document.querySelectorAll('[data-kelpo="edit-image"]')).toHaveLength(2);
    leave();
    expect(await closed).toEqual(result);
    expect(nav.currentRouteName).toBe('/splash');
  });

  it('moves a thumbnail by the keyboard: Space lifts it, an arrow moves it, Space puts it down', async () => {
    let closed!: Promise<string[] | undefined>;
    act(() => {
      closed = EditImagesPage.show(
        ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'],
        EditMode.userCenter,
      );
    });
    await screen.findByText('编辑照片');
    const first = document.querySelectorAll('[data-kelpo="drag-sort-item"]')[0];
    // Traced from a, b, c: a is lifted at position 0, two right arrows carry it through 1 to 2,
    // and the second Space drops it there, giving b, c, a.
    fireEvent.keyDown(first, { key: ' ' });
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    fireEvent.keyDown(first, { key: ' ' });
    fireEvent.click(screen.getByText('完成'));
    expect(await closed).toEqual(['http://x/b.png', 'http://x/c.png', 'http://x/a.png']);
  });
});
