/*
 * Holds the upgrade rules as nested arrays of text and shows them in a scrolling card on its own
 * dialog route. The view maps each inner array to a spaced block and each string to a line, so
 * changing the wording means editing the data alone.
 */
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';

/** The rules of upgrading a group prop, paragraph by paragraph, line by line. */
export const upgradeRuleParagraphs: readonly (readonly string[])[] = [
  [
    '（一）道具升级机制',
    '1. 逐级进阶：仅支持N级→R级→SR级→SSR级顺序，不可跨级。',
    '2. 升级成功后，道具价值会正常展现和增加。',
  ],
  ['（二）关系道具协作进阶', '双方建立亲密关系后，在小窝内双方都可使用至臻碎片对佩戴的至臻道具升级。'],
  [
    '（三）道具兑换规则',
    '已拥有某道具的初阶版本（如N级）时，需先将该道具升级至当前可达到的最高阶（如SR级），方可再次兑换同类型初阶版本道具。',
  ],
];

/**
 * The height is fixed, so longer rules scroll inside the card. Lines are keyed by their text and
 * must therefore differ within a paragraph. Stopping propagation keeps a click on the card from
 * handlers further out.
 */
export function PropGroupItemUpgradeRuleView() {
  return (
    <div
      data-kelpo="upgrade-rule-dialog"
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: 327,
        height: 286,
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 20,
        background: '#222126',
        color: '#fff',
        overflowY: 'auto',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>规则说明</div>
      {upgradeRuleParagraphs.map((lines, p) => (
        <div
          key={p}
          style={{ marginTop: 10, fontSize: 12, lineHeight: '18px', color: 'rgba(255,255,255,0.8)' }}
        >
          {lines.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The upgrade rules over the group dialog. */
export class PropGroupItemUpgradeRuleDialog {
  /** Completes when the dialog is closed. */
  static async show(): Promise<void> {
    await showDialogRoute('PropGroupItemUpgradeRuleDialog', () => <PropGroupItemUpgradeRuleView />);
  }
}
