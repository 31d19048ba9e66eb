// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import {
  AbsAction,
  CommentBtnClickedAction,
  DeletedItemAction,
  DynamicActionFactory,
  ImageHeaderClickedAction,
  LikeBtnClickedAction,
  MoreBtnClickedAction,
} from './AbsAction';
import { DynamicActionsDelegate } from './DynamicActionsDelegate';
import { DynamicActionType } from './DynamicActionType';

/**
 * An action whose type and behaviour are chosen by the test. The type is a plain property here,
 * which satisfies the abstract getter and lets two actions share one type.
 */
class Recording extends AbsAction {
  constructor(
    readonly type: DynamicActionType,
    readonly run: (entity: DynamicEntity) => Promise<boolean> | void,
  ) {
    super();
  }

  doAction(entity: DynamicEntity): Promise<boolean> | void {
    return this.run(entity);
  }
}

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // debugLine ends in console.debug here, so counting these calls counts the failures the delegate
  // has logged.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the item actions', () => {
  it('holds one new action of each type in the enum’s order', () => {
    // Without an argument the delegate builds its list from dynamicActionTypes, so this also
    // checks that the factory handles each member of the enum.
    const delegate = new DynamicActionsDelegate();
    expect(delegate.actions.map((a) => a.constructor)).toEqual([
      ImageHeaderClickedAction,
      LikeBtnClickedAction,
      CommentBtnClickedAction,
      MoreBtnClickedAction,
      DeletedItemAction,
    ]);
    expect(delegate.actions.map((a) => a.type)).toEqual(Object.values(DynamicActionType));
    const type = DynamicActionType.likeBtnClickedAction;
    // The factory keeps no cache: two requests for the same type give two objects.
    expect(DynamicActionFactory.newAction(type)).not.toBe(DynamicActionFactory.newAction(type));
  });

  it('runs the first action of the type only', () => {
    const first = vi.fn();
    const second = vi.fn();
    const entity = new DynamicEntity({ id: 3 });
    // Both actions match the type, and the search stops at the first, so the second must stay
    // uncalled.
    void new DynamicActionsDelegate([
      new Recording(DynamicActionType.deleteItem, first),
      new Recording(DynamicActionType.deleteItem, second),
    ]).doAction(DynamicActionType.deleteItem, entity);
    expect(first).toHaveBeenCalledWith(entity);
    expect(second).not.toHaveBeenCalled();
  });

  it.each<[string, AbsAction[]]>([
    ['no action of the type', []],
    [
      'an action that throws',
      [
        new Recording(DynamicActionType.deleteItem, () => {
          throw new Error('boom');
        }),
      ],
    ],
  ])('only logs %s', (_case, actions) => {
    const delegate = new DynamicActionsDelegate(actions);
    // A missing action is thrown as an error inside the delegate's own try block, so it takes the
    // same path as an action that throws: one log line and undefined.
    expect(delegate.doAction(DynamicActionType.deleteItem, new DynamicEntity())).toBeUndefined();
    expect(debug).toHaveBeenCalledOnce();
  });

  it('turns a failed promise into a refusal and logs it', async () => {
    // A rejected promise does not reach the try block, because the delegate returns it without
    // awaiting. The catch attached to the promise handles it instead and turns it into false, so
    // the caller can treat it like a refusal by the server.
    const delegate = new DynamicActionsDelegate([
      new Recording(DynamicActionType.likeBtnClickedAction, () => Promise.reject(new Error('gone'))),
    ]);
    await expect(
      delegate.doAction(DynamicActionType.likeBtnClickedAction, new DynamicEntity()),
    ).resolves.toBe(false);
    expect(debug).toHaveBeenCalledOnce();
  });

  it('the comment action does nothing', () => {
    // With undefined as the result, the delegate has no promise to attach its catch to and passes
    // undefined on.
    expect(new CommentBtnClickedAction().doAction()).toBeUndefined();
  });
});
