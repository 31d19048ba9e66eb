/*
 * Draws the sheet in which a relation type is picked and applied for, and offers a helper that
 * opens it as a bottom sheet route. The view creates one state object, asks it to load the types
 * and, as a MobX observer, renders again when the list or the choice changes. While the list is
 * empty it shows the loading view; afterwards it shows the CP item, the grid of normal relations
 * and the apply button. Taps go to the state's choose and apply, and apply hands the result to the
 * opener's callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import { cssColor, withOpacity } from '@/uikit/values/KelpoColors';
import { BuildIntimacyRelationDialogState, type OnChooseRelation } from './BuildIntimacyRelationDialogState';
import { Tappable } from '@/net/utils/Tappable';

/**
 * What the opener passes in: the friend applied to, the two avatar pictures and the callback that
 * receives the choice.
 */
interface DialogProps {
  friendId: number;
  myAvatarUrl: string;
  imgUrl: string;
  /**
   * Called by the state when the user applies with a type chosen; the view itself does not close
   * the sheet afterwards.
   */
  onChoose: OnChooseRelation;
}

/**
 * Background of the apply button once a type is chosen.
 */
const pink = 'linear-gradient(90deg, #FF5170, #FF51A5)';

/** An item's colours: the chosen one on its `bgColor` with white texts, the others at 4 % in `color`. */
function itemColours(type: RelationTypeBean, chosen: boolean) {
  // Parsed once for both looks: used at full strength when chosen and at an opacity of 0.04
  // otherwise.
  const bg = KelpoUtil.parseColor(type.bgColor);
  return chosen
    ? { background: cssColor(bg), color: '#fff' }
    : { background: cssColor(withOpacity(bg, 0.04)), color: cssColor(KelpoUtil.parseColor(type.color)) };
}

/**
 * A round picture that straddles the panel's top edge: at a height of 80, a top of -40 puts half
 * of it above. The panel's top margin of 40 keeps room for that half. With border-box sizing the 2
 * px border lies inside the 80, which leaves 80 - 2 * 2 = 76 for the picture.
 */
const Avatar = ({ url, side }: { url: string; side: 'left' | 'right' }) => (
  <div
    style={{
      position: 'absolute',
      top: -40,
      [side]: 116,
      width: 80,
      height: 80,
      borderRadius: 40,
      border: '2px solid #fff',
      overflow: 'hidden',
      background: '#eee',
      boxSizing: 'border-box',
    }}
  >
    {R.img(url, { width: 76, height: 76, fit: 'cover' })}
  </div>
);

/** The bottom sheet in which the user chooses the relation to apply for with a friend. */
export const BuildIntimacyRelationDialogView = observer(function BuildIntimacyRelationDialogView({
  friendId,
  myAvatarUrl,
  imgUrl,
  onChoose,
}: DialogProps) {
  // The initialiser runs on the first render, so the choice survives later renders. It also means
  // that a different friendId or onChoose passed to a mounted view is not taken over.
  const [state] = useState(() => new BuildIntimacyRelationDialogState(friendId, onChoose));
  // The void matters: an effect may return nothing but a cleanup function, and the load returns a
  // promise. The state object stays the same between renders, so rendering again does not start
  // another load.
  useEffect(() => void state.loadAllRelationType(), [state]);
  // Undefined when the service offers no type 1; the CP item is then left out and the grid stands
  // alone.
  const cp = state.getCpRelation();
  // Keeps the order of the service's list. With an empty result the grid is not rendered, so it
  // leaves no blank margin.
  const normal = state.getNormalRelation();
  // Type 0 means that nothing is chosen. This affects just the button's background; the button can
  // still be tapped, and the state's apply is what ignores such a tap.
  const chosen = state.selectedType > 0;
  return (
    <div
      data-kelpo="build-relation-dialog"
      style={{
        position: 'relative',
        height: 470,
        background: '#fff',
        borderRadius: '12px 12px 0 0',
        marginTop: 40,
      }}
    >
      <Avatar url={myAvatarUrl} side="left" />
      <Avatar url={imgUrl} side="right" />
      {state.relationTypes.length === 0 ? (
        <div style={{ paddingTop: 120 }}>
          <Loading color={0xff22202f} />
        </div>
      ) : (
        <div
          style={{
            padding: '56px 24px 0',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ fontSize: 18, fontWeight: 700, color: '#22202F', textAlign: 'center' }}>
            选择你想建立的亲密关系
          </div>
          <div style={{ fontSize: 12, color: '#9696A8', textAlign: 'center', marginTop: 6 }}>
            建立关系后可在个人主页展示亲密标识
          </div>
          {cp && (
            <Tappable
              data-kelpo="relation-item"
              data-type={cp.type}
              data-chosen={state.selectedType === cp.type}
              onClick={() => state.choose(cp.type ?? 0)}
              style={{
                height: 72,
                borderRadius: 12,
                marginTop: 20,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                ...itemColours(cp, state.selectedType === cp.type),
              }}
            >
              {R.img(cp.iconUrl ?? '', { width: 40, height: 40 })}
              <span style={{ fontSize: 18, fontWeight: 600, whiteSpace: 'pre' }}>
                {cp.name}
                <span style={{ fontSize: 10 }}>{'  (1个限定关系)'}</span>
              </span>
            </Tappable>
          )}
          {normal.length > 0 && (
            <div
              data-kelpo="relation-grid"
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                columnGap: 8,
                rowGap: 12,
                marginTop: 12,
              }}
            >
              {normal.map((t, i) => (
                <Tappable
                  key={i}
                  data-kelpo="relation-item"
                  data-type={t.type}
                  data-chosen={state.selectedType === t.type}
                  onClick={() => state.choose(t.type ?? 0)}
                  style={{
                    height: 60,
                    borderRadius: 12,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 4,
                    fontSize: 14,
                    ...itemColours(t, state.selectedType === t.type),
                  }}
                >
                  {R.img(t.iconUrl ?? '', { width: 32, height: 32 })}
                  <span>{t.name}</span>
                </Tappable>
              ))}
            </div>
          )}
          <div style={{ flex: 1 }} />
          <DebouncedButton
            onTap={() => state.apply()}
            style={{
              height: 56,
              borderRadius: 28,
              marginBottom: 24,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontSize: 16,
              fontWeight: 600,
              // On the white panel the unchosen button is a grey that white text still reads on.
              background: chosen ? pink : '#C8C8D2',
            }}
          >
            {state.buttonText}
          </DebouncedButton>
        </div>
      )}
    </div>
  );
});

/** The relation choice, opened over the current page; it stays open beneath what its callback opens. */
export const BuildIntimacyRelationDialog = {
  // Mind the argument order: the avatar URL and the callback come before the friend's id, and both
  // URLs are plain strings that the compiler cannot tell apart.
  showBottomSheetDialog(
    myAvatarUrl: string,
    onChoose: OnChooseRelation,
    friendId: number,
    imgUrl: string,
  ): Promise<unknown> {
    // The route's own background is fully transparent because the view paints its white panel
    // itself and the avatars rise above that panel.
    return showBottomSheetRoute(
      'BuildIntimacyRelationDialog',
      () => (
        <BuildIntimacyRelationDialogView
          friendId={friendId}
          myAvatarUrl={myAvatarUrl}
          imgUrl={imgUrl}
          onChoose={onChoose}
        />
      ),
      { backgroundColor: 0x00000000, topRadius: 12 },
    );
  },
};
