/*
 * Lets the user pick whom to meet and what for in a bottom sheet, and hands the picks back only on
 * confirmation. Opening the sheet creates a fresh MobX state from the caller's two indexes; taps
 * on the choices change that state and the observing body redraws. Confirming turns the positions
 * into a sex value and a purpose label, passes them to the callback and closes the sheet.
 * Positions in the two item lists are the indexes, so reordering a list changes what stored
 * indexes mean.
 */
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useState } from 'react';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { Tappable } from '@/net/utils/Tappable';

/** One choice of the filter sheet: its icon (empty for none) and its label. */
export interface GridItemEntity {
  icon: string;
  label: string;
}

/** Whom to meet; the position is the gender index. */
export const genderItems: readonly GridItemEntity[] = [
  { icon: 'images/message/sex_male_icon.svg', label: '男生' },
  { icon: 'images/message/sex_female_icon.svg', label: '女生' },
  { icon: '', label: '所有人' },
];

/** What for; the position is the purpose index. */
export const purposeItems: readonly GridItemEntity[] = [
  { icon: 'images/message/quick_chat_chat_icon.svg', label: '聊个天' },
  { icon: 'images/message/quick_chat_make_friends.svg', label: '交个朋友' },
  { icon: 'images/message/quick_chat_love.svg', label: '谈恋爱' },
  { icon: 'images/message/quick_chat_talk.svg', label: '真诚倾诉' },
];

/** The preference a gender index stands for: 1 men, 0 women, 2 everyone; 1 for any other index. */
export function matchSexOf(genderIndex: number): number {
  // Positions and values differ: 0 gives 1, 1 gives 0, 2 gives 2. A position of -1 or 5 ends in
  // the last branch and gives 1.
  return genderIndex === 1 ? 0 : genderIndex === 2 ? 2 : 1;
}

/** The sheet's choices while it is open; they leave it only through "确定". */
export class _QuickMatchFilterBottomViewState {
  /**
   * Gender comes first here, whereas showBottomSheet takes the purpose first. Both are plain
   * numbers, so the type checker would not notice a swap.
   */
  constructor(
    public genderIndex: number,
    public purposeIndex: number,
  ) {
    // Makes both indexes observable and the select methods actions; without it a tap would change
    // the state but not redraw the sheet.
    makeAutoObservable(this);
  }

  selectGender(item: GridItemEntity): void {
    // The lookup compares by identity, so the item must come from genderItems. An equal copy would
    // give -1: no choice highlighted, and 1 as the confirmed sex.
    this.genderIndex = genderItems.indexOf(item);
  }

  selectPurpose(item: GridItemEntity): void {
    // The same identity rule holds for purposeItems; a foreign item gives -1.
    this.purposeIndex = purposeItems.indexOf(item);
  }

  /** What "确定" hands back: the preference's sex and the purpose label. */
  confirmed(): [number, string] {
    // An index outside the list has no item, so the first label stands in: purpose 9 confirms as
    // "聊个天", purpose 3 as "真诚倾诉".
    return [matchSexOf(this.genderIndex), purposeItems[this.purposeIndex]?.label ?? purposeItems[0].label];
  }
}

/**
 * Holds no state of its own; the parent works out whether it is selected, which keeps one choice
 * highlighted per group at most.
 */
function Choice({ item, selected, onTap }: { item: GridItemEntity; selected: boolean; onTap: () => void }) {
  return (
    <Tappable
      aria-pressed={selected}
      onClick={onTap}
      style={{
        height: 44,
        borderRadius: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        fontSize: 14,
        cursor: 'pointer',
        background: selected ? 'linear-gradient(90deg, #FF5170, #FF51A5)' : 'rgba(255,255,255,0.08)',
        color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
      }}
    >
      {item.icon !== '' && toImage(item.icon, { width: 16, height: 16 })}
      {item.label}
    </Tappable>
  );
}

/**
 * Must be an observer, because it reads both indexes while drawing the choices.
 */
const QuickMatchFilterBottomViewBody = observer(function QuickMatchFilterBottomView({
  state,
  onConfirm,
}: {
  state: _QuickMatchFilterBottomViewState;
  onConfirm: (sex: number, label: string) => void;
}) {
  const close = useCloseRoute();
  // Builds the style for equal columns: three for the genders, two for the purposes, which makes
  // two rows of two.
  const grid = (columns: number) => ({
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, 1fr)`,
    gap: 12,
    marginTop: 12,
  });
  return (
    <div data-page="QuickMatchFilterBottomView" style={{ padding: '16px 16px 32px', color: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Tappable aria-label="关闭" onClick={() => close()} style={{ cursor: 'pointer' }}>
          {toImage('images/common/common_close.svg', { width: 24, height: 24, color: 0xffffffff })}
        </Tappable>
        <Tappable
          onClick={() => {
            // The choices are read once, at the tap, so the callback gets a settled pair.
            const [sex, label] = state.confirmed();
            // The callback runs before the sheet closes. The close icon skips this step, so its
            // picks are dropped.
            onConfirm(sex, label);
            close();
          }}
          style={{ cursor: 'pointer', fontSize: 16, color: '#FF51A5' }}
        >
          确定
        </Tappable>
      </div>
      <div style={{ marginTop: 16, fontSize: 16, fontWeight: 600 }}>我想遇见</div>
      <div style={grid(3)}>
        {genderItems.map((item, i) => (
          <Choice
            key={item.label}
            item={item}
            selected={state.genderIndex === i}
            onTap={() => state.selectGender(item)}
          />
        ))}
      </div>
      <div style={{ marginTop: 24, fontSize: 16, fontWeight: 600 }}>我想和Ta一起</div>
      <div style={grid(2)}>
        {purposeItems.map((item, i) => (
          <Choice
            key={item.label}
            item={item}
            selected={state.purposeIndex === i}
            onTap={() => state.selectPurpose(item)}
          />
        ))}
      </div>
    </div>
  );
});

function FilterSheet(props: {
  purposeIndex: number;
  genderIndex: number;
  onConfirm: (sex: number, label: string) => void;
}) {
  // The indexes seed the state on the first render only; later renders keep what the user has
  // tapped. Note the order: gender, then purpose.
  const [state] = useState(() => new _QuickMatchFilterBottomViewState(props.genderIndex, props.purposeIndex));
  return <QuickMatchFilterBottomViewBody state={state} onConfirm={props.onConfirm} />;
}

/** The quick-chat filter: whom to meet and what for. */
export const QuickMatchFilterBottomView = {
  /** Opens the sheet on the given choices; "确定" hands back (sex, label) and closes it. */
  showBottomSheet(
    purposeIndex: number,
    genderIndex: number,
    onConfirm: (sex: number, label: string) => void,
  ): Promise<unknown> {
    // Each opening mounts a new FilterSheet, so unconfirmed picks from an earlier opening do not
    // return.
    return showBottomSheetRoute(
      'QuickMatchFilterBottomView',
      () => <FilterSheet purposeIndex={purposeIndex} genderIndex={genderIndex} onConfirm={onConfirm} />,
      { backgroundColor: 0xff1c1c26 },
    );
  },
};
