/*
 * Opens the contact picker through its route on a private navigator and checks how it ends: with a
 * tap, with a plain close, or with a tap when no callback was given. `openPicker` stubs the friend
 * list, pushes the route and renders the page from the builder the navigator holds, since no app
 * shell is mounted here. The tests then act on that page and read the navigator's route name, the
 * callback and the route's promise.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { ContactApi } from './net/ContactApi';
import { ContactUiRoute } from './ContactUiRoute';
// Loaded ahead, so that the route's on-demand import finds it at once.
import './ContactPage';

const friends = [
  FriendEntity.fromJson({ friendId: 100002, nickName: '晚风知我意', friendAccountId: '8866002' }),
  FriendEntity.fromJson({ friendId: 100003, nickName: '北岛以北', friendAccountId: '8866003' }),
];

/** Opens the picker over a first page and shows it; `closed` tells whether its future completed. */
async function openPicker(onSelect?: (f: FriendEntity) => void) {
  const list = vi
    .spyOn(ContactApi, 'getFriendList')
    .mockResolvedValue(new KPBaseResponse(200, 'success', friends));
  const nav = new KelpoNavigator();
  // Gives the picker a route to return to; the first test expects '/Home' once the choice has
  // closed the page.
  void nav.push('Home', () => null);
  let closed = false;
  // Not awaited, because this promise settles only when the page closes and waiting here would
  // block the helper for good.
  const opened = ContactUiRoute.toContactPage(onSelect, nav).then(() => (closed = true));
  // The route imports the page module before it pushes, so its name turns up some ticks after the
  // call.
  await vi.waitFor(() => expect(nav.currentRouteName).toBe('/ContactPage'), { timeout: 5_000 });
  act(() => void render(<>{nav.current?.build()}</>));
  await screen.findByText('晚风知我意');
  // `isClosed` is a function so that each call reads the current value; a plain `closed` would
  // stay at the false it had here.
  return { nav, list, opened, isClosed: () => closed };
}

afterEach(cleanup);

describe('ContactUiRoute.toContactPage', () => {
  it('lists the first page of friends; a tap closes the page and hands the friend over', async () => {
    const onSelect = vi.fn();
    const { nav, list, opened, isClosed } = await openPicker(onSelect);
    expect(list).toHaveBeenCalledWith({ current: 1 });
    expect(screen.getByText('北岛以北')).toBeTruthy();
    fireEvent.click(screen.getByText('晚风知我意'));
    fireEvent.click(screen.getByText('北岛以北')); // a second tap after the choice changes nothing
    await opened;
    expect(isClosed()).toBe(true);
    expect(nav.currentRouteName).toBe('/Home');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(friends[0]);
  });

  it('closing without a choice calls nothing and completes', async () => {
    const onSelect = vi.fn();
    const { nav, opened } = await openPicker(onSelect);
    act(() => void nav.pop());
    await opened;
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('without a callback a tap opens nothing and keeps the page', async () => {
    const { nav, isClosed } = await openPicker();
    fireEvent.click(screen.getByText('晚风知我意'));
    expect(nav.currentRouteName).toBe('/ContactPage');
    expect(isClosed()).toBe(false);
  });
});
