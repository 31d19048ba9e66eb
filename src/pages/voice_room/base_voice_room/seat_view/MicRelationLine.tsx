import type { MicRelationBean } from '../../../../net/model/room/MicRelationBean';

/** The line between two related seated users. Relation lines arrive later; until then it draws nothing. */
export function MicRelationLine(_props: { relation: MicRelationBean }) {
  return null;
}
