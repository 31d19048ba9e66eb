import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MineManager } from './MineManager';
import { LazyLikedMePage } from './view/liked_me/LazyLikedMePage';

describe('the mine component', () => {
  it('hands the messages tab the liked-me page without title bar, under the messages tab as its source', () => {
    const view = MineManager.instance.getLikedMeView();
    expect(isValidElement(view)).toBe(true);
    if (!isValidElement(view)) return;
    expect(view.type).toBe(LazyLikedMePage);
    expect(view.props).toEqual({ source: 'msg_index_likeme', showAppBar: false });
  });
});
