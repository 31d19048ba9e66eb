/*
 * Renders the row against a stubbed likes reply and checks its texts and its tap. The row stays
 * hidden until that reply has loaded, so each test first waits for the count line. The component
 * registry is shared by the tests, and whether `app` is in it decides what a tap can do.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '@/app/AppManager';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LastLikeMeBean } from '@/net/model/message/LastLikeMeBean';
import { ConversationLikeMeItem } from './ConversationLikeMeItem';
import { ImApi } from './net/ImApi';

/**
 * The count deliberately differs from the number of users: the row must print 3 from `likeMeCnt`,
 * not the list's length of 2.
 */
const likers = LastLikeMeBean.fromJson({
  likeMeCnt: 3,
  latestLikeMeUsers: [
    { userId: 1, nickname: '一个名字非常非常非常长的喜欢你的人', headImgUrl: '' },
    { userId: 2, nickname: '夜航船', headImgUrl: '' },
  ],
});

beforeEach(() => {
  vi.spyOn(ImApi, 'listLatestLikeMeStat').mockResolvedValue(new KPBaseResponse(200, 'success', likers));
  // Removed before and after each test, so a registration made by one cannot serve the next.
  ComponentManager.instance.components.delete('app');
});
afterEach(() => {
  cleanup();
  ComponentManager.instance.components.delete('app');
  vi.restoreAllMocks();
});

describe('ConversationLikeMeItem', () => {
  it('shows the count and the liker, a long name cut at 100 px; taps within 500 ms open the page once', async () => {
    const open = vi.spyOn(AppManager.instance, 'jumpToImLikeAndSeeMePage').mockResolvedValue(undefined);
    ComponentManager.instance.registerComponent('app', AppManager.instance);
    render(<ConversationLikeMeItem likeMeTime={1} />);
    await screen.findByText('谁喜欢我：有3个新喜欢');
    const name = document.querySelector<HTMLElement>('[data-kelpo="like-me-name"]')!;
    expect([name.style.maxWidth, name.style.textOverflow, name.style.whiteSpace]).toEqual([
      '100px',
      'ellipsis',
      'nowrap',
    ]);
    const row = screen.getByRole('button', { name: '谁喜欢我' });
    // Both clicks fall in the same instant, well within the 500 ms, so the second is dropped.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(open).toHaveBeenCalledOnce();
  });

  it('without an app component a tap does nothing', async () => {
    const open = vi.spyOn(AppManager.instance, 'jumpToImLikeAndSeeMePage');
    render(<ConversationLikeMeItem likeMeTime={1} />);
    await screen.findByText('谁喜欢我：有3个新喜欢');
    fireEvent.click(screen.getByRole('button', { name: '谁喜欢我' }));
    expect(open).not.toHaveBeenCalled();
  });
});
