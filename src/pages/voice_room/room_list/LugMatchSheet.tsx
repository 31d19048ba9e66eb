import { useEffect } from 'react';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { LugMatchState } from './LugMatchState';
import { MatchRing } from './MatchRing';

function LugMatchView({ state, title, subtitle }: { state: LugMatchState; title: string; subtitle: string }) {
  const close = useCloseRoute();
  useEffect(() => {
    state.open(() => close());
    return () => state.dispose();
  }, [state, close]);
  return (
    <div data-kelpo="lug-match-sheet">
      <MatchRing ring={state.ring} title={title} subtitle={subtitle} />
    </div>
  );
}

/** The sheet that matches the user into a three-person room. */
export const LugMatchSheet = {
  /**
   * Opens the sheet and completes at once. Neither a tap outside nor a drag closes it, nor the back key
   * during its first three seconds; it closes itself with the match's outcome.
   */
  async show(
    rotatingImgUrl: readonly string[],
    lugMatchTxt: string | null | undefined,
    name: string,
  ): Promise<void> {
    const state = new LugMatchState(rotatingImgUrl);
    void showBottomSheetRoute(
      'LugMatchSheet',
      () => <LugMatchView state={state} title={name} subtitle={lugMatchTxt ?? ''} />,
      {
        backgroundColor: 0x00000000,
        topRadius: 12,
        barrierDismissible: false,
        enableDrag: false,
        onWillPop: () => state.canPop(),
      },
    );
  },
};
