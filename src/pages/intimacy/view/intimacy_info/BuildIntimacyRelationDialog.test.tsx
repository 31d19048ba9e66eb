/*
 * Tests the relation choice on two levels: the state object alone, for splitting the types, naming
 * the choice and applying, and the rendered view, for loading and repeated taps. The view's types
 * travel through the registered mine component to MineApi, where a spy supplies the reply.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DotUtil } from '@/net/dot/DotUtil';
import { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { MineManager } from '@/pages/mine/MineManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { BuildIntimacyRelationDialogView } from './BuildIntimacyRelationDialog';
import { BuildIntimacyRelationDialogState } from './BuildIntimacyRelationDialogState';

/**
 * Builds a type from JSON as a service reply would; the colours are the same throughout because no
 * case here looks at them.
 */
const type = (t: number, name: string) =>
  RelationTypeBean.fromJson({ type: t, name, iconUrl: '', bgColor: 'FF5170', color: 'FF5170' });
const cp = type(1, 'CP');
const bestie = type(2, '闺蜜');
const buddy = type(3, '哥们');

// The relation types come through the mine component, as the app registers it at start.
beforeEach(() => ComponentManager.instance.registerComponent('mine', MineManager.instance));
// The component registry is shared, so the entry is removed again, and real timers come back even
// when a test fails halfway.
afterEach(() => {
  cleanup();
  ComponentManager.instance.components.delete('mine');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the relation choice', () => {
  it.each<[string, RelationTypeBean[], string | undefined, string[]]>([
    ['no type 1: no CP item, only the grid', [bestie, buddy], undefined, ['闺蜜', '哥们']],
    ['only type 1: the CP item and no grid', [cp], 'CP', []],
    ['both, in list order', [bestie, cp, buddy], 'CP', ['闺蜜', '哥们']],
  ])('%s', (_, list, cpName, grid) => {
    const state = new BuildIntimacyRelationDialogState(1, vi.fn());
    state.setRelationTypes(list);
    expect(state.getCpRelation()?.name).toBe(cpName);
    expect(state.getNormalRelation().map((t) => t.name)).toEqual(grid);
  });

  // The choice is stored as a type number and not as an item, so the name comes from the first
  // match: type 2 finds 闺蜜 before 姐妹.
  it('two items of one type are both chosen, named after the first', () => {
    const state = new BuildIntimacyRelationDialogState(1, vi.fn());
    state.setRelationTypes([bestie, type(2, '姐妹'), buddy]);
    expect(state.buttonText).toBe('申请成为亲密关系');
    state.choose(2);
    expect(state.intimacyRelationName).toBe('闺蜜');
    expect(state.buttonText).toBe('申请成为闺蜜');
  });

  // Both spies write to one list, which proves the order of callback and tracking and not merely
  // that both ran.
  it('apply without a choice does nothing; with one it calls back, then tracks', () => {
    const order: string[] = [];
    const onChoose = vi.fn(() => order.push('choose'));
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => void order.push('track'));
    const state = new BuildIntimacyRelationDialogState(142002, onChoose);
    state.setRelationTypes([cp, bestie]);
    state.apply();
    expect(onChoose).not.toHaveBeenCalled();
    state.choose(2);
    state.apply();
    expect(onChoose).toHaveBeenCalledWith(142002, 2, '闺蜜');
    expect(track).toHaveBeenCalledWith('apply_close_relationship', { relation_type: '闺蜜' });
    expect(order).toEqual(['choose', 'track']);
  });

  // Neither reply reaches setRelationTypes, so the list stays empty, and that is what the view
  // takes for loading.
  it.each<[string, KPBaseResponse<RelationTypeBean[]>]>([
    ['a failed answer', new KPBaseResponse<RelationTypeBean[]>(500, 'x', null)],
    ['an empty list', new KPBaseResponse<RelationTypeBean[]>(200, 'ok', [])],
  ])('%s leaves the loading view', async (_, reply) => {
    vi.spyOn(MineApi, 'listAllRelationType').mockResolvedValue(reply);
    render(<BuildIntimacyRelationDialogView friendId={1} myAvatarUrl="" imgUrl="" onChoose={vi.fn()} />);
    // Lets the mocked reply and the updates it causes settle before the view is examined.
    await act(async () => undefined);
    expect(document.querySelector('[data-kelpo="loading"]')).not.toBeNull();
    expect(screen.queryByText('选择你想建立的亲密关系')).toBeNull();
  });

  // The relation is picked first, since applying without a choice would not call back at all.
  it('two taps on apply within 500 ms call onChoose once', async () => {
    vi.spyOn(MineApi, 'listAllRelationType').mockResolvedValue(new KPBaseResponse(200, 'ok', [cp, bestie]));
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const onChoose = vi.fn();
    render(<BuildIntimacyRelationDialogView friendId={7} myAvatarUrl="" imgUrl="" onChoose={onChoose} />);
    await screen.findByText('选择你想建立的亲密关系');
    // Fake timers start after the content has appeared, because findByText itself waits on timers.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('闺蜜'));
    const button = screen.getByRole('button', { name: '申请成为闺蜜' });
    fireEvent.click(button);
    // One millisecond short of the 500 ms window, so the second tap must still be dropped.
    act(() => void vi.advanceTimersByTime(499));
    fireEvent.click(button);
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
