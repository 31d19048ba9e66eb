/*
 * Shows a bottom sheet of actions on a relation and sends each tap to the page or dialog that
 * handles it. The rows are built as plain data from the house record and its kind, so their labels
 * and actions can be used without rendering; the sheet component draws them and adds a cancel
 * button. A tapped row first closes the sheet and then runs its action. The type change has a gate
 * of its own: without the permission in the record it leads to a hint dialog instead.
 */
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import type { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { CpRelationshipBreakDialogPage } from '../../cp_relationship_split/CpRelationshipBreakDialogPage';
import { ChangeRelationDialog } from './ChangeRelationDialog';
import { CpLittleHouseBgSetting } from './CpLittleHouseBgSetting';
import { rulesPagePath } from './littleHouseTexts';
import { RelationSetting } from './RelationSetting';

interface SheetRow {
  /**
   * Serves as the React key of the row too, so two rows of one sheet must not share a text.
   */
  text: string;
  /**
   * Left out, the row is drawn in white.
   */
  colour?: string;
  act: () => void;
}

/** Without a general relation prop the type cannot change: the hint, and the shard shop to get one. */
export function showPropHintDialog(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
  // The first argument is the confirming button; the cancel button only pops the dialog.
  return KelpoDialog.showDialog(
    {
      text: '去看看',
      callback: () => {
        // The dialog has to go before the shop is pushed: a pop after the push would take the shop
        // off instead. Without a registered "mine" component the dialog just closes.
        navigator.pop();
        if (ComponentManager.instance.find('mine', AbsMineComponent))
          void pushNamedOrPlaceholder('/ShardShop');
      },
    },
    {
      header: (
        <div style={{ textAlign: 'center', color: '#fff', padding: '8px 0' }}>
          <div style={{ fontSize: 16 }}>已佩戴的关系道具中需有通用关系道具才可转换关系哦~</div>
          <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)', marginTop: 4 }}>
            （ps：可在至臻宝库中兑换）
          </div>
        </div>
      ),
      cancelProperties: { text: '取消', callback: () => navigator.pop() },
    },
  );
}

/** The rows of the sheet, top to bottom, for the house and its kind. */
export function houseSheetRows(house: CpLittleHouseEntity, isCp: boolean): SheetRow[] {
  // A record without an id gives relation 0 to the pages below, not null.
  const cpId = house.cpId ?? 0;
  return [
    { text: '更换背景', act: () => void CpLittleHouseBgSetting.show(cpId) },
    {
      text: '关系转换',
      // Only an explicit true opens the change sheet; false and a missing value both end in the
      // hint. A record with cost 520, type 1 and id 15461 calls show(520, 1, 15461).
      act: () =>
        void (house.enableChangeRelationType === true
          ? ChangeRelationDialog.show(house.changeRelationCapCost ?? 0, house.friendRelationType ?? 0, cpId)
          : showPropHintDialog()),
    },
    { text: isCp ? '解除CP关系' : '解除亲密关系', act: () => void CpRelationshipBreakDialogPage.show(house) },
    { text: '关系设置', colour: '#D94565', act: () => void RelationSetting.show(cpId) },
    {
      text: '帮助说明',
      act: () => void KelpoWebview.show('', AppSettings.staticWebHost + rulesPagePath(isCp)),
    },
  ];
}

function HouseSheet({ house, isCp }: { house: CpLittleHouseEntity; isCp: boolean }) {
  // Taken from the route around the sheet, so this component has to be rendered inside one.
  const close = useCloseRoute();
  const rows = houseSheetRows(house, isCp);
  return (
    <div data-kelpo="house-sheet" style={{ width: '100vw', maxWidth: 430, paddingBottom: 20 }}>
      {rows.map((row, i) => (
        <DebouncedButton
          key={row.text}
          onTap={() => {
            // Closing comes first, so that the page or dialog opened by the row does not come up
            // over a sheet still waiting to be closed.
            close();
            row.act();
          }}
          style={{
            height: 70,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: row.colour ?? '#fff',
            borderBottom: i < rows.length - 1 ? '0.5px solid rgba(255,255,255,0.05)' : 'none',
          }}
        >
          {row.text}
        </DebouncedButton>
      ))}
      <DebouncedButton
        onTap={() => close()}
        style={{
          margin: '0 20px',
          height: 48,
          borderRadius: 4,
          background: 'rgba(255,255,255,0.1)',
          color: '#A0A0A0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
        }}
      >
        取消
      </DebouncedButton>
    </div>
  );
}

/** The partners' menu of relation actions in the little house. */
export class CpLittleHouseSheet {
  /** Opens the sheet; completes at once, not when the sheet closes. */
  static show(house: CpLittleHouseEntity, isCp: boolean): Promise<void> {
    void showBottomSheetRoute('CpLittleHouseSheet', () => <HouseSheet house={house} isCp={isCp} />, {
      backgroundColor: 0xff2e2e2e,
      topRadius: 12,
    });
    return Promise.resolve();
  }
}
