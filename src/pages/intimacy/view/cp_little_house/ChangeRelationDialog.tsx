/*
 * Shows a bottom sheet in which the user picks another relation type, sees the fee and confirms
 * the change. Opening it creates one ChangeRelationState from the fee, the current type and the
 * relation id, and then starts loading the types. The view draws its tiles, fee and button from
 * that state, and a tap on a tile goes back to it through choose. The change is applied only after
 * a confirmation dialog, and the state is also handed the function that closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { ChangeRelationRuleSheet } from './ChangeRelationRuleSheet';
import { ChangeRelationState } from './ChangeRelationState';

/**
 * Opaque ARGB, passed to the route as a number, unlike the CSS strings used inside the sheet.
 */
const sheetColour = 0xff1b1b25;
const pink = '#FF5170';
/**
 * Warns that the house's relation props disappear with the change while the general ones are kept,
 * so the user reads this before agreeing.
 */
const confirmTitle = '转换关系后小窝的关系道具将会消失(通用关系道具会保留)，确定要转换吗？';

/** An ARGB colour at the given opacity. */
const withOpacity = (argb: number, opacity: number) =>
  ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;

/**
 * One tappable type. The highlight follows the selected type, while the corner badge follows the
 * relation's current type, so the two can sit on different tiles.
 */
function TypeItem({
  state,
  type,
  large,
  width,
}: {
  state: ChangeRelationState;
  type: RelationTypeBean;
  /**
   * Chooses the taller tile with the bigger icon and adds the note that only one such relation is
   * allowed.
   */
  large: boolean;
  /**
   * A CSS width set by the parent, which knows how many tiles share a row.
   */
  width: string;
}) {
  const chosen = type.type === state.selectedType;
  // The chosen tile uses this colour as it is, with white text. Other tiles get it at opacity
  // 0.04: 0.04 * 255 rounds to 10, so 0xffff5170 would become 0x0aff5170, a faint tint under text
  // in the type's own colour.
  const bg = KelpoUtil.parseColor(type.bgColor);
  const nameColour = chosen ? '#fff' : cssColor(KelpoUtil.parseColor(type.color));
  return (
    <DebouncedButton
      onTap={() => state.choose(type.type ?? 0)}
      style={{
        position: 'relative',
        width,
        height: large ? 72 : 60,
        borderRadius: 12,
        background: cssColor(chosen ? bg : withOpacity(bg, 0.04)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <span
        data-kelpo="relation-type"
        data-type={type.type ?? 0}
        data-chosen={chosen}
        style={{ display: 'contents' }}
      >
        {R.img(type.iconUrl ?? '', { width: large ? 40 : 32, height: large ? 40 : 32 })}
        <span style={{ fontSize: large ? 18 : 14, color: nameColour }}>{type.name ?? ''}</span>
        {large && <span style={{ fontSize: 12, color: nameColour }}>{'  (1个限定关系)'}</span>}
      </span>
      {type.type === state.currentType && (
        <span
          data-kelpo="current-relation"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: '1px 4px',
            borderRadius: '12px 0 8px 0',
            background: 'rgba(0,0,0,0.2)',
            color: '#fff',
            fontSize: 8,
          }}
        >
          当前关系
        </span>
      )}
    </DebouncedButton>
  );
}

/**
 * Wrapped in observer so that it renders again when state it has read changes. Either group of
 * tiles may be missing, and the sheet then still shows the fee and button.
 */
const ChangeRelationView = observer(function ChangeRelationView({ state }: { state: ChangeRelationState }) {
  const cp = state.getCpRelation();
  const normal = state.getNormalRelation();
  const confirm = () => {
    // The button keeps its tap handler while it is greyed out, so this check is what stops the
    // dialog from opening when the change cannot be applied.
    if (!state.canApply) return;
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          // The dialog is the top route at this moment, so the pop removes it and leaves the sheet
          // open. Starting the change first could alter which route is on top.
          KelpoNavigator.instance.pop();
          void state.changeApply();
        },
      },
      {
        title: confirmTitle,
        cancelProperties: { text: '取消', callback: () => KelpoNavigator.instance.pop() },
      },
    );
  };
  // The small tiles fit three to a row: 64px is the side padding of 2 * 24 plus two gaps of 8. At
  // a width of 375 each is about 103.7px wide. The empty flex element takes up the spare height
  // and keeps the fee and button at the bottom.
  return (
    <div
      data-kelpo="change-relation-sheet"
      style={{ height: 460, padding: '0 24px', display: 'flex', flexDirection: 'column', color: '#fff' }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <span style={{ fontSize: 16, fontWeight: 600 }}>选择想转换的亲密关系</span>
        <DebouncedButton label="转换亲密关系说明" onTap={() => void ChangeRelationRuleSheet.show()}>
          {R.img('images/icon_help.svg', { width: 16, height: 16 })}
        </DebouncedButton>
      </div>
      {cp && <TypeItem state={state} type={cp} large width="100%" />}
      {normal.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12, marginTop: 12 }}>
          {normal.map((t, i) => (
            <TypeItem
              key={`${t.type}-${i}`}
              state={state}
              type={t}
              large={false}
              width="calc((100vw - 64px) / 3)"
            />
          ))}
        </div>
      )}
      <div style={{ flex: 1 }} />
      <div style={{ textAlign: 'center', fontSize: 14, color: 'rgba(255,255,255,0.6)', marginBottom: 12 }}>
        关系转换费<span style={{ color: pink, margin: '0 4px' }}>{state.fee}</span>瓶盖
      </div>
      <DebouncedButton
        onTap={confirm}
        style={{
          height: 56,
          borderRadius: 28,
          marginBottom: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
          background: state.canApply ? 'linear-gradient(90deg, #FF5170, #FF51A5)' : 'rgba(255,255,255,0.1)',
        }}
      >
        <span data-kelpo="change-relation-button" data-active={state.canApply}>
          {state.buttonText}
        </span>
      </DebouncedButton>
    </div>
  );
});

/**
 * Owns the state for one opening of the sheet, so a selection does not survive closing and
 * reopening.
 */
function ChangeRelationSheet({
  fee,
  currentType,
  relationId,
}: {
  fee: number;
  currentType: number;
  relationId: number;
}) {
  // A hook tied to the surrounding route, so this component has to be rendered inside the one that
  // show opens.
  const close = useCloseRoute();
  // The initialiser runs on the first render only. Creating the state directly in the body would
  // lose the selection at every render, and later changes to the props do not reach it.
  const [state] = useState(() => new ChangeRelationState(fee, currentType, relationId, close));
  // Loading starts after the first render, so the view must cope with having no types yet. The
  // state object stays the same, so a new render does not load again.
  useEffect(() => {
    void state.loadAllRelationType();
  }, [state]);
  return <ChangeRelationView state={state} />;
}

/** The relation-type change sheet. */
export const ChangeRelationDialog = {
  /** Opens the sheet on the relation's current type; completes when it closes. */
  show(fee: number, currentType: number, relationId: number): Promise<unknown> {
    // The promise comes from the route itself, so it tells the caller that the sheet has closed,
    // not that the relation was changed.
    return showBottomSheetRoute(
      'ChangeRelationDialog',
      () => <ChangeRelationSheet fee={fee} currentType={currentType} relationId={relationId} />,
      { backgroundColor: sheetColour, topRadius: 12 },
    );
  },
};
