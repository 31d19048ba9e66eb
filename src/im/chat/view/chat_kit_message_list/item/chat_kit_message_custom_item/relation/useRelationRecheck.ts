import { reaction } from 'mobx';
import { useEffect } from 'react';
import { relationCardsRecheck } from './LocalStatusItemState';

/**
 * A waiting relation card checks its answer when it is drawn and again whenever its chat receives
 * messages, so both sides see the answer without tapping the card.
 */
export function useRelationRecheck(state: { refreshWhileWaiting(): Promise<void> }): void {
  useEffect(
    () =>
      reaction(
        () => relationCardsRecheck.get(),
        () => void state.refreshWhileWaiting(),
        { fireImmediately: true },
      ),
    [state],
  );
}
