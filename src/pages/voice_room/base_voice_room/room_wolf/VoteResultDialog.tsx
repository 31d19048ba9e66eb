/*
 * Shows the result of one vote: the dialog opens in a loading state, asks the repository for the
 * vote's detail, turns the reply into a small view record and draws the spinner, the vote rows or
 * an error text from that record. readVoteDetail holds the decisions about the reply, so the
 * component just stores what it returns. A reply without a map leaves the first state standing;
 * one with a map ends the loading, whether its content can be read or not.
 */
import { useEffect, useState } from 'react';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import {
  readSeatUsers,
  readVoteMap,
  strictVoteKey,
  VoteResultWidget,
  type SeatUsers,
  type VoteMap,
} from './VoteResultWidget';
import { WolfRepository } from './WolfRepository';
import { getWolfImg } from './WolfUtil';
import { Tappable } from '@/net/utils/Tappable';
import { debugLine } from '@/net/utils/debugLine';

interface VoteDetailView {
  loading: boolean;
  hasData: boolean;
  voteMap: VoteMap;
  seatUsers: SeatUsers | undefined;
}

/**
 * What a vote-detail reply shows: undefined while the dialog must keep loading (no map data); else the
 * seat users and votes, with `hasData` only when both are there. A reply that cannot be read has no data.
 */
export function readVoteDetail(data: unknown): VoteDetailView | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    const seatUsers = readSeatUsers(data.posUserDataMap);
    // The strict reader throws on a key that is not an integer, and the catch below then drops the
    // seat users read just before as well, so a half-read vote is not shown.
    const voteMap = readVoteMap(data.newVoteResultPosMap, strictVoteKey);
    // An empty seat list passes this test, since it is compared with undefined, while an empty
    // vote map fails it and leads to the error text. The size counts targets, not voters.
    return { loading: false, hasData: seatUsers !== undefined && voteMap.size > 0, voteMap, seatUsers };
  } catch (error) {
    debugLine(() => `VoteResultDialog: ${String(error)}`);
    return { loading: false, hasData: false, voteMap: new Map(), seatUsers: undefined };
  }
}

/** A close button that removes the dialog's own entry from the page stack. */
export function WolfDialogCloseButton({ kind }: { kind: string }) {
  const close = useCloseOwnDialog();
  return (
    <Tappable
      aria-label="关闭"
      data-kelpo={kind}
      onClick={close}
      style={{ width: 34, height: 34, cursor: 'pointer' }}
    >
      {R.imgLocal(getWolfImg('wolfv2/wolf_replay_close_icon.webp'), { width: 34, height: 34 })}
    </Tappable>
  );
}

function VoteResultDialogView({ voteId, roomId }: { voteId: string; roomId: string }) {
  const [view, setView] = useState<VoteDetailView>({
    loading: true,
    hasData: false,
    voteMap: new Map(),
    seatUsers: undefined,
  });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so a reply that arrives
    // after the dialog has gone, or after voteId or roomId has changed, no longer overwrites the
    // state.
    let shown = true;
    void WolfRepository.voteDetail(KelpoUtil.parseInt(roomId), voteId).then((reply) => {
      const next = readVoteDetail(reply.data);
      if (shown && next) setView(next);
    });
    return () => {
      shown = false;
    };
  }, [voteId, roomId]);
  return (
    <div
      data-kelpo="vote-result-dialog"
      style={{
        width: KelpoUtil.width - 72,
        height: 448,
        backgroundImage: `url(${getWolfImg('wolfv2/wolf_vote_result_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 5 }}>
        <WolfDialogCloseButton kind="vote-result-close" />
      </div>
      {view.loading ? (
        <Loading />
      ) : (
        <>
          <div style={{ height: 28, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 14px' }}>
            {view.hasData ? (
              <VoteResultWidget
                voteMap={view.voteMap}
                posUserDataMap={view.seatUsers}
                showAvatar
                color={0x99c9926d}
              />
            ) : (
              <ErrorDataWidget text="服务端数据异常" />
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The details of one vote, loaded once when the dialog opens; a tap outside closes it. */
export const VoteResultDialog = Object.assign(VoteResultDialogView, {
  // Object.assign puts this method on the view function itself, so VoteResultDialog still works as
  // a component while callers open it with VoteResultDialog.show(voteId, roomId). The promise is
  // the one showDialogRoute gives back.
  show(voteId: string, roomId: string): Promise<unknown> {
    return showDialogRoute('VoteResultDialog', () => (
      <VoteResultDialogView voteId={voteId} roomId={roomId} />
    ));
  },
});
