import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import { AllMatchGameState } from './AllMatchGameState';
import { MatchSheetCloseIcon } from './GameMatchDialog';

const title = '互动游戏';

const GameGrid = observer(function GameGrid({
  state,
  onChoose,
}: {
  state: AllMatchGameState;
  onChoose: (item: SubRoomTypeEntity) => void;
}) {
  if (KelpoUtil.validStr(state.errorMessage)) return <ErrorDataWidget text={state.errorMessage} />;
  // An empty list keeps the loading indicator, as before the list arrives.
  if (state.list.length === 0) return <Loading />;
  const w = (KelpoUtil.width - 32 - 56) / 3;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${w}px)`,
        columnGap: 28,
        rowGap: 24,
        padding: '0 16px 20px',
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        alignContent: 'start',
      }}
    >
      {state.list.map((item, i) => (
        <DebouncedButton
          key={`${item.id}-${i}`}
          label={item.name}
          onTap={() => onChoose(item)}
          style={{ position: 'relative', width: w, height: w + 36 }}
        >
          {R.img(item.iconUrl, { width: w, height: w, fit: 'cover', borderRadius: 16 })}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              textAlign: 'center',
              color: '#FFFFFF',
              fontSize: 14,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.name}
          </div>
        </DebouncedButton>
      ))}
    </div>
  );
});

function AllMatchGameSheet() {
  const close = useCloseRoute();
  const [state] = useState(() => new AllMatchGameState());
  useEffect(() => {
    void state.load();
  }, [state]);
  return (
    <div
      data-kelpo="all-match-game"
      style={{
        position: 'relative',
        width: KelpoUtil.width,
        height: KelpoUtil.height * (550 / 812),
        background: '#242430',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: 600, flex: 'none' }}>
        {title}
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <GameGrid state={state} onChoose={(item) => close(item)} />
      </div>
      <MatchSheetCloseIcon onTap={() => close()} />
    </div>
  );
}

/** The chooser of the mini-games a user can invite a friend to. */
export const AllMatchGameDialog = {
  /** Completes with the chosen game, or with nothing when closed by the icon, a tap outside or the back key. */
  async showBottomSheetCallbackId(): Promise<SubRoomTypeEntity | undefined> {
    return showBottomSheetRoute<SubRoomTypeEntity>('AllMatchGameDialog', () => <AllMatchGameSheet />, {
      backgroundColor: 0x00000000,
      topRadius: 12,
      enableDrag: false,
    });
  },
};
