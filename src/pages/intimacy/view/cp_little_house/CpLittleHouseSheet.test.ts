/*
 * Checks the menu of the little house through the rows that build it, without rendering the sheet.
 * Each case builds a record, finds a row by its label, runs its action and looks at which page or
 * dialog was asked to open and with what arguments. The targets are replaced by spies on their
 * static methods, so nothing is really shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { CpRelationshipBreakDialogPage } from '../../cp_relationship_split/CpRelationshipBreakDialogPage';
import { ChangeRelationDialog } from './ChangeRelationDialog';
import { CpLittleHouseBgSetting } from './CpLittleHouseBgSetting';
import { houseSheetRows } from './CpLittleHouseSheet';
import { RelationSetting } from './RelationSetting';

// The spies sit on shared static methods; without the restore, the calls counted in one case would
// leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Looks a row up by its exact label. A label that is not there runs nothing and raises no error,
 * so a wrong label shows up later, as a spy that was not called.
 */
const tap = (house: CpLittleHouseEntity, isCp: boolean, text: string) =>
  houseSheetRows(house, isCp)
    .find((r) => r.text === text)
    ?.act();

describe('the little house menu', () => {
  it.each([
    ['a CP', true, '解除CP关系', '/kelpo-static-page/cp_room_rule.html'],
    ['another relation', false, '解除亲密关系', '/kelpo-static-page/relative_room_rule.html'],
  ])('the rows of %s and its help page', (_, isCp, breakRow, rules) => {
    const web = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
    const rows = houseSheetRows(new CpLittleHouseEntity(), isCp);
    // Compares the full list, so an added, missing or moved row fails as well as a renamed one.
    expect(rows.map((r) => r.text)).toEqual(['更换背景', '关系转换', breakRow, '关系设置', '帮助说明']);
    tap(new CpLittleHouseEntity(), isCp, '帮助说明');
    expect(web.mock.calls[0][0]).toBe('');
    // The pattern is anchored at the end because the static host stands before the path.
    expect(web.mock.calls[0][1]).toMatch(new RegExp(`${rules}$`));
  });

  it('a record without an id opens the background and settings pages for relation 0', () => {
    const bg = vi.spyOn(CpLittleHouseBgSetting, 'show').mockResolvedValue(undefined);
    const settings = vi.spyOn(RelationSetting, 'show').mockResolvedValue(undefined);
    tap(new CpLittleHouseEntity(), true, '更换背景');
    tap(new CpLittleHouseEntity(), true, '关系设置');
    expect([bg.mock.calls[0][0], settings.mock.calls[0][0]]).toEqual([0, 0]);
  });

  it.each([
    ['allowed: the change sheet', true, 'change'],
    ['not allowed: the prop hint', false, 'hint'],
    ['absent: the prop hint', undefined, 'hint'],
  ])('"关系转换" with the change %s', (_, enabled, opened) => {
    const change = vi.spyOn(ChangeRelationDialog, 'show').mockResolvedValue(undefined);
    const hint = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    // The absent case leaves the key out of the JSON altogether instead of setting it to false.
    const house = CpLittleHouseEntity.fromJson({
      cpId: 15461,
      friendRelationType: 1,
      changeRelationCapCost: 520,
      ...(enabled === undefined ? {} : { enableChangeRelationType: enabled }),
    });
    tap(house, true, '关系转换');
    // The order is cost, relation type, relation id. The empty list proves that the change sheet
    // stays shut when the hint is due.
    expect(change.mock.calls).toEqual(opened === 'change' ? [[520, 1, 15461]] : []);
    expect(hint).toHaveBeenCalledTimes(opened === 'hint' ? 1 : 0);
  });

  it('the break-up row opens the choice sheet with the record', () => {
    const choice = vi.spyOn(CpRelationshipBreakDialogPage, 'show').mockResolvedValue(undefined);
    const house = CpLittleHouseEntity.fromJson({ cpId: 15461 });
    tap(house, true, '解除CP关系');
    expect(choice).toHaveBeenCalledWith(house);
  });
});
