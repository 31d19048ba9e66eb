/*
 * Checks the bar's pure helpers with tables of inputs, and the rendered bar through its
 * `data-kelpo` marks. It also covers two size helpers of the detail page, all on a 390 wide
 * screen. Rendering goes through `bar`, which builds a dynamic from JSON so that a case names just
 * the fields it depends on.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { mediaHeightOf } from '../dynamic_detail/DynamicDetailBlocks';
import { giftPlaceSize } from '../dynamic_detail/DynamicDetailPageView';
import { DynamicDetailAppbar, getAuthorNameWidth, relationButtonOf } from './DynamicDetailAppbar';

afterEach(() => {
  cleanup();
  // Puts the real `userId` getter back, so the session mocked in one test does not reach the next.
  vi.restoreAllMocks();
});

const bar = (json: Record<string, unknown>) =>
  render(
    <DynamicDetailAppbar
      dynamic={DynamicEntity.fromJson({ userId: 42, userNickname: '海边的风', ...json })}
      onBack={vi.fn()}
      onAuthor={vi.fn()}
      onRelation={vi.fn()}
    />,
  ).container;

describe('the detail app bar', () => {
  it.each([
    [0, false, '喜欢', true],
    [1, false, '已喜欢', false],
    [2, false, '聊天', false],
    [3, false, '喜欢TA', false],
    [0, true, '聊天', false],
  ])('likeStatus %i (helper %s) reads %s, pink %s', (status, helper, label, pink) => {
    const b = relationButtonOf(status, helper);
    expect(b.label).toBe(label);
    expect(b.pink).toBe(pink);
  });

  it('likeStatus 1 has no icon', () => expect(relationButtonOf(1, false).icon).toBeNull());

  // With a buff and a nobility badge the room is 390 - 170 - 39 - 28 - 60 = 93: a name of 500 is
  // cut to it, one of 50 keeps its own width. Without badges the measured width is ignored.
  it.each([
    [{ hasBuff: false, isHelper: false, showNobility: false }, 20, 60, 390 - 170 - 60],
    [{ hasBuff: true, isHelper: false, showNobility: true }, 500, 60, 93],
    [{ hasBuff: true, isHelper: false, showNobility: true }, 50, 60, 50],
    [{ hasBuff: false, isHelper: false, showNobility: false }, 20, 0, 390 - 170],
  ])('the name %j measuring %i with reserve %i gets %i', (flags, measured, reserve, width) =>
    expect(getAuthorNameWidth(measured, reserve, 390, flags)).toBe(width),
  );

  // The other rows keep the default author 42, so they differ from the session's 1001 and test
  // `blackStatus` alone.
  it.each([
    ['the own dynamic', { userId: 1001, blackStatus: 0 }, false],
    ['no blackStatus', {}, false],
    ['blackStatus 0', { blackStatus: 0 }, true],
  ])('%s: relation button shown %s', (_name, json, shown) => {
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('1001');
    expect(bar(json).querySelector('[data-kelpo="appbar-relation"]') !== null).toBe(shown);
  });

  it('shows both origin lines, the broadcast first', () => {
    const c = bar({ dynamicType: 1, isHeadline: 1 });
    const lines = [...c.querySelectorAll('[data-kelpo="appbar-broadcast"], [data-kelpo="appbar-headline"]')];
    expect(lines.map((l) => l.textContent)).toEqual(['from广播特权', 'from霸屏头条']);
  });
});

describe('the detail page sizes', () => {
  // Scaled to 390 wide these would be 195, 39 and 3900 high; the last two are held to 160 and 470.
  it.each([
    [{ width: 1000, height: 500 }, 195],
    [{ width: 1000, height: 100 }, 160],
    [{ width: 100, height: 1000 }, 470],
    [null, 470],
  ])('a picture of %j is %i high on 390', (size, height) => expect(mediaHeightOf(size, 390)).toBe(height));

  it('five gift places fill the row', () => expect(giftPlaceSize(390)).toBe(54));
});
