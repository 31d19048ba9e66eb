import { Fragment } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { getWolfImg } from './WolfUtil';

/** Voted-for seat index (−1 abstention) to the voters' seat indexes, in the order targets first appear. */
export type VoteMap = Map<number, number[]>;
/** Seat user records ("uid", "icon", "role") by seat index. */
export type SeatUsers = readonly JsonMap[];

/** How a vote entry's "key" is read: the dialog refuses anything but an integer, the others are lenient. */
export type VoteKeyReader = (key: unknown) => number;

/** An integer or its failure: a key such as "a" or 1.5 makes the whole reply unreadable. */
export const strictVoteKey: VoteKeyReader = (key) => {
  if (typeof key === 'number' && Number.isInteger(key)) return key;
  throw new Error(`vote key is not an integer: ${String(key)}`);
};
export const lenientVoteKey: VoteKeyReader = (key) => KelpoUtil.parseInt(key);

/**
 * The seat users of a reply: a map's values in the numeric order of their keys ("10" after "2"), or the
 * list as it is; absent for anything else.
 */
export function readSeatUsers(value: unknown): SeatUsers | undefined {
  if (Array.isArray(value)) return value.map((r) => (isJsonMap(r) ? r : {}));
  if (!isJsonMap(value)) return undefined;
  return Object.entries(value)
    .map(([key, record]) => ({ at: KelpoUtil.parseInt(key), record }))
    .sort((a, b) => a.at - b.at)
    .map(({ record }) => (isJsonMap(record) ? record : {}));
}

/** The vote map of "newVoteResultPosMap": a repeated target keeps its place and loses its earlier voters. */
export function readVoteMap(entries: unknown, readKey: VoteKeyReader = lenientVoteKey): VoteMap {
  const map: VoteMap = new Map();
  if (!Array.isArray(entries)) return map;
  for (const entry of entries as unknown[]) {
    if (!isJsonMap(entry)) continue;
    const voters: number[] = [];
    // Setting an existing key keeps its place in the map's order.
    map.set(readKey(entry.key), voters);
    if (Array.isArray(entry.value)) for (const voter of entry.value) voters.push(KelpoUtil.parseInt(voter));
  }
  return map;
}

const gold: ArgbColor = 0xffffcf71;
const brown: ArgbColor = 0xff7c5032;
const amber = '#FFB84D';

const isViewer = (record: JsonMap): boolean =>
  KelpoUtil.parseInt(record.uid) === KelpoUtil.parseInt(UserSession.userId);

/** A seat's round avatar with its ring and number badge; nothing for a seat outside the seat users. */
export function VoteSeatCircle({ index, seatUsers }: { index: number; seatUsers: SeatUsers | undefined }) {
  if (!seatUsers || index < 0 || index >= seatUsers.length) return null;
  const record = seatUsers[index];
  const self = isViewer(record);
  return (
    <div
      data-kelpo="vote-seat"
      data-seat={index}
      data-self={self}
      style={{ position: 'relative', width: 48, height: 48, flex: 'none' }}
    >
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${cssColor(self ? gold : brown)}`,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        <UserAvatar avatarUrl={KelpoUtil.parseStr(record.icon)} size={44} />
      </div>
      <div
        data-kelpo="vote-seat-badge"
        style={{
          position: 'absolute',
          left: -7,
          bottom: 0,
          width: 22,
          height: 22,
          backgroundImage: `url(${getWolfImg(
            self ? 'wolfv2/user_icon/wolf_position_self_bg.webp' : 'wolfv2/user_icon/wolf_position_bg.webp',
          )})`,
          backgroundSize: '100% 100%',
          color: '#fff',
          fontSize: 11,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {self ? '你' : index + 1}
      </div>
    </div>
  );
}

function AvatarRow({
  target,
  voters,
  seatUsers,
  color,
}: {
  target: number;
  voters: readonly number[];
  seatUsers: SeatUsers | undefined;
  color: ArgbColor;
}) {
  return (
    <div data-kelpo="vote-row" data-target={target} style={{ display: 'flex', alignItems: 'stretch' }}>
      {target === -1 ? (
        <div
          style={{ width: 55, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          <div
            style={{
              width: 50,
              height: 20,
              borderRadius: 10,
              background: '#7C5032',
              color: '#fff',
              fontSize: 11,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            弃权
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 64 }}>
          <VoteSeatCircle index={target} seatUsers={seatUsers} />
        </div>
      )}
      <div style={{ width: 5 }} />
      <div style={{ width: 9, minHeight: 64, display: 'flex', alignItems: 'center' }}>
        {R.imgLocal(getWolfImg('wolfv2/voter_item_forward_left.svg'), { width: 9, height: 15 })}
      </div>
      <div style={{ width: 5 }} />
      <div
        data-kelpo="vote-voters"
        style={{
          flex: 1,
          background: cssColor(color),
          borderRadius: 4,
          padding: '8px 0 8px 12px',
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 12,
          rowGap: 8,
        }}
      >
        {voters.map((voter, i) => (
          <VoteSeatCircle key={i} index={voter} seatUsers={seatUsers} />
        ))}
      </div>
    </div>
  );
}

function TextRow({ target, voters }: { target: number; voters: readonly number[] }) {
  const label = (seat: number) => `【${seat + 1}】`;
  return (
    <div
      data-kelpo="vote-row"
      data-target={target}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        rowGap: 10,
        color: amber,
        fontSize: 12,
      }}
    >
      <span>{target === -1 ? '【弃权】' : label(target)}</span>
      {R.imgLocal(getWolfImg('wolf_notice_vote_left.svg'), { width: 16, height: 8 })}
      {voters.map((voter, i) => (
        <span key={i}>{label(voter)}</span>
      ))}
    </div>
  );
}

/** Who voted for whom: one row per voted-for seat, with avatars or as compact seat numbers. */
export function VoteResultWidget({
  voteMap,
  posUserDataMap,
  showAvatar,
  color = 0x00000000,
}: {
  voteMap: VoteMap;
  posUserDataMap?: SeatUsers;
  showAvatar: boolean;
  color?: ArgbColor;
}) {
  const gap = showAvatar ? 8 : 10;
  const entries = [...voteMap.entries()];
  return (
    <div data-kelpo="vote-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {entries.map(([target, voters], i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ height: gap, flex: 'none' }} />}
          {voters.length > 0 &&
            (showAvatar ? (
              <AvatarRow target={target} voters={voters} seatUsers={posUserDataMap} color={color} />
            ) : (
              <TextRow target={target} voters={voters} />
            ))}
        </Fragment>
      ))}
    </div>
  );
}
