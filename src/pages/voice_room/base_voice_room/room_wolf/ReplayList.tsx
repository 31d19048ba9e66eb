/*
 * Turns one day of a finished game into a scrollable page of cards. A reply goes through
 * `splitReplay`, which sorts its records into a day and a night section and heads them;
 * `ReplayDayState` keeps the result, and `ReplayRecord` picks the drawing for a record by its
 * "action". The cards share the player chip, and the vote and death cards read their extra data
 * through `actionDetail`. Nothing is split or requested until `ReplayList` is shown for the first
 * time, because its effect is what calls `show`.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { WolfParseUtil, WolfRole } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import { readSeatUsers, readVoteMap, VoteResultWidget } from './VoteResultWidget';
import { WolfRepository } from './WolfRepository';
import { getWolfImg } from './WolfUtil';
import { debugLine } from '@/net/utils/debugLine';

/** One day's records: the day phase's and the night phase's, each led by its heading when not empty. */
export interface ReplaySections {
  day: JsonMap[];
  night: JsonMap[];
}

/** Only the text "1" marks a night record; the number 1 does not. */
export const isNightRecord = (record: JsonMap): boolean => record.is_night === '1';

/**
 * Splits a reply's "list" into the two sections, in order, into `into` as it goes, so that a failure part
 * way keeps what was split before it.
 */
export function splitReplay(reply: JsonMap, into: ReplaySections = { day: [], night: [] }): ReplaySections {
  // Emptying the arrays first means that an `into` handed in twice holds just the latest reply's
  // records.
  into.day.length = 0;
  into.night.length = 0;
  const list = reply.list;
  if (Array.isArray(list)) {
    for (const record of list as unknown[]) {
      // Throwing here leaves the records already pushed in place but skips the headings below, so
      // a partly read day has no titles.
      if (!isJsonMap(record)) throw new Error('a replay record is not a map');
      (isNightRecord(record) ? into.night : into.day).push(record);
    }
  }
  // Headings go in after the loop, when it is known which sections have records. A reply with day
  // 2 and one night record gives a night of 第2夜 followed by that record, and a day that stays
  // empty.
  const day = KelpoUtil.parseStr(reply.day);
  if (into.night.length > 0) into.night.unshift({ action: 'title', action_name: `第${day}夜` });
  if (into.day.length > 0) into.day.unshift({ action: 'title', action_name: `第${day}日` });
  return into;
}

/** "action_detail" as a structure, or decoded from its JSON text. */
export function actionDetail(record: JsonMap): unknown {
  const detail = record.action_detail;
  // Anything but text passes through unchanged, a missing detail included, so callers must check
  // the shape themselves.
  if (typeof detail !== 'string') return detail;
  try {
    return JSON.parse(detail) as unknown;
  } catch {
    // Text that is not valid JSON becomes undefined instead of an exception during rendering: a
    // vote then draws nothing, and a death card draws its caption without chips.
    return undefined;
  }
}

/**
 * Scales a length by the shorter side of the screen against a 375 wide design: `unit(103)` is 103
 * when that side is 375 and 206 when it is 750.
 */
const unit = (n: number): number => (n * Math.min(KelpoUtil.width, KelpoUtil.height)) / 375;
const brown = '#7C5032';
/**
 * These share the row of actor, arrow and target. 'wolf.kill' uses the same row but is tested for
 * separately in `ReplayRecord`, since its actor is drawn differently.
 */
const actionRows = new Set([
  'seer.role',
  'guard.role',
  'witch.antidote',
  'witch.poison',
  'hunter.gun',
  'police.change',
]);
const deathRows = new Set(['daytime.publishDead', 'daytime.votePublishDead', 'daytime.gunPublishDead']);

/**
 * Typed as a full record over `WolfRole`, so a role added there fails to compile until it gets a
 * picture here. A role of None borrows the popular picture.
 */
const rolePicture: Readonly<Record<WolfRole, string>> = {
  [WolfRole.Werewolf]: 'wolf',
  [WolfRole.Witch]: 'witch',
  [WolfRole.Seer]: 'seer',
  [WolfRole.Hunter]: 'hunter',
  [WolfRole.Guard]: 'guard',
  [WolfRole.Popular]: 'popular',
  [WolfRole.None]: 'popular',
};

interface Player {
  position: number;
  uid: number;
  role: string;
  icon: string;
}

/**
 * Reads the four fields that share a prefix, so 'to' takes `to_position`, `to_uid`, `to_role` and
 * `to_icon`. The position counts from 0, and the chip adds 1 when it shows it.
 */
const playerOf = (record: JsonMap, side: 'from' | 'to'): Player => ({
  position: KelpoUtil.parseInt(record[`${side}_position`]),
  uid: KelpoUtil.parseInt(record[`${side}_uid`]),
  role: KelpoUtil.parseStr(record[`${side}_role`]),
  icon: KelpoUtil.parseStr(record[`${side}_icon`]),
});

/** A player's chip: the role picture with the avatar, its ring and the seat badge ("你" for the viewer). */
export function ReplayPlayerChip({ player }: { player: Player }) {
  // Both ids are compared as numbers, because the session is given its id as text. A match changes
  // the ring colour, the badge picture and the badge text, so the viewer sees 你 where another
  // player at position 0 would show 1.
  const self = player.uid === KelpoUtil.parseInt(UserSession.userId);
  const role = rolePicture[WolfParseUtil.parseRole(player.role)];
  return (
    <div
      data-kelpo="replay-chip"
      data-seat={player.position}
      data-self={self}
      style={{
        position: 'relative',
        width: unit(103),
        height: 43,
        flex: 'none',
        backgroundImage: `url(${getWolfImg(`wolfv2/role/img_replay_role_${role}.webp`)})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 4,
          top: 3.5,
          width: 36,
          height: 36,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${self ? '#FFCF71' : brown}`,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        <UserAvatar avatarUrl={player.icon} size={32} />
      </div>
      <div
        data-kelpo="replay-chip-badge"
        style={{
          position: 'absolute',
          left: 2,
          bottom: 1,
          width: 16,
          height: 16,
          backgroundImage: `url(${getWolfImg(
            self ? 'wolfv2/user_icon/wolf_position_self_bg.webp' : 'wolfv2/user_icon/wolf_position_bg.webp',
          )})`,
          backgroundSize: '100% 100%',
          color: '#fff',
          fontSize: 9,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {self ? '你' : player.position + 1}
      </div>
    </div>
  );
}

const pill = (text: string, width: number, height: number, extra: React.CSSProperties = {}) => (
  <div
    style={{
      width,
      height,
      borderRadius: height / 2,
      background: brown,
      color: '#fff',
      fontSize: 11,
      display: 'grid',
      placeItems: 'center',
      ...extra,
    }}
  >
    {text}
  </div>
);

const arrow = () => R.imgLocal(getWolfImg('wolfv2/wolf_action_right_icon.svg'), { width: 31, height: 16 });

function ActionRow({ record }: { record: JsonMap }) {
  // A wolf kill is shown as the deed of the whole team, so its "from" fields are not read; the
  // target still comes from the "to" fields.
  const actor =
    record.action === 'wolf.kill' ? (
      <div data-kelpo="replay-wolf-team">
        {R.imgLocal(getWolfImg('wolfv2/wolf_team_icon.webp'), { width: unit(103), height: 43 })}
      </div>
    ) : (
      <ReplayPlayerChip player={playerOf(record, 'from')} />
    );
  return (
    <div data-kelpo="replay-action" style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
      {actor}
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 7 }}>
        {arrow()}
        {pill(KelpoUtil.parseStr(record.action_name), 50, 20, { borderRadius: 4 })}
      </div>
      <div style={{ flex: 1 }} />
      <ReplayPlayerChip player={playerOf(record, 'to')} />
    </div>
  );
}

function Card({ children, padding, kind }: { children: ReactNode; padding: string; kind: string }) {
  return (
    <div
      data-kelpo={kind}
      style={{ background: '#FCF7EE', borderRadius: 4, marginBottom: 6, padding, boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}

function CaptionTab({ text }: { text: string }) {
  return (
    <div
      style={{
        width: 69,
        height: 22,
        background: brown,
        color: '#fff',
        fontSize: 11,
        display: 'grid',
        placeItems: 'center',
        borderRadius: '12px 0 11px 0',
      }}
    >
      {text}
    </div>
  );
}

type ResultKind = 'police.voteResult' | 'daytime.voteResult' | 'police.unchange';
/**
 * 'police.unchange' deliberately has no label here: `ResultRow` then falls back to the caller's
 * text.
 */
const resultLabels: Readonly<Record<ResultKind, { icon: string; label?: string }>> = {
  'police.voteResult': { icon: 'wolfv2/wolf_police_vote_icon.svg', label: '当选警长' },
  'daytime.voteResult': { icon: 'wolfv2/wolf_replay_vote_icon.svg', label: '投票放逐' },
  'police.unchange': { icon: 'wolfv2/wolf_police_unchage_icon.svg' },
};

/**
 * The label is chosen in three steps: the fixed one of the kind, then the `label` passed in, then
 * 撕毁警徽. The last step uses `||`, so an empty text counts as missing too, which is what a badge
 * record without an "action_name" ends up with.
 */
function ResultRow({ player, kind, label }: { player: Player; kind: ResultKind; label?: string }) {
  const result = resultLabels[kind];
  return (
    <div data-kelpo="replay-result" style={{ display: 'flex', alignItems: 'center' }}>
      <ReplayPlayerChip player={player} />
      <div style={{ flex: 1 }} />
      {arrow()}
      <div style={{ flex: 1 }} />
      <div
        style={{
          width: 95,
          height: 25,
          borderRadius: 12.5,
          background: brown,
          color: '#fff',
          fontSize: 11,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        {R.imgLocal(getWolfImg(result.icon), { width: 19, height: 19 })}
        <span>{result.label ?? (label || '撕毁警徽')}</span>
      </div>
    </div>
  );
}

/**
 * The cast of the action to `ResultKind` further down holds because `ReplayRecord` sends just the
 * two voteResult actions here. A new caller with another action would find no entry in
 * `resultLabels` and fail while drawing.
 */
function VoteCard({ record }: { record: JsonMap }) {
  const detail = actionDetail(record);
  if (!isJsonMap(detail)) return null;
  // Unreadable seat users become an empty table, and the range check below then rejects whatever
  // seat was chosen.
  const seatUsers = readSeatUsers(detail.posUserDataMap) ?? [];
  const voteMap = readVoteMap(detail.newVoteResultPosMap);
  const kill = KelpoUtil.parseInt(detail.killPosition, -1);
  // Must come before the lookup, since a seat off the table would give undefined and reading its
  // uid would throw. With two seats, 0 and 1 pass, while -1 and 2 draw no card at all.
  if (kill < 0 || kill >= seatUsers.length) return null;
  // The chosen seat serves both as the index into the seat users and as the position on the chip.
  const chosen = seatUsers[kill];
  const player: Player = {
    position: kill,
    uid: KelpoUtil.parseInt(chosen.uid),
    icon: KelpoUtil.parseStr(chosen.icon),
    role: KelpoUtil.parseStr(chosen.role),
  };
  return (
    <Card kind="replay-vote" padding="0 0 12px 0">
      <CaptionTab text={KelpoUtil.parseStr(record.action_name)} />
      <div style={{ height: 6 }} />
      <VoteResultWidget voteMap={voteMap} posUserDataMap={seatUsers} showAvatar color={0x00000000} />
      <div style={{ height: 18 }} />
      <ResultRow player={player} kind={record.action as ResultKind} />
    </Card>
  );
}

function DeathCard({ record }: { record: JsonMap }) {
  const detail = actionDetail(record);
  // A detail that is not a list gives no chips, yet the card and its caption are still drawn.
  // Entries that are not maps are dropped, so one bad entry does not cost the others.
  const dead = Array.isArray(detail) ? (detail as unknown[]).filter(isJsonMap) : [];
  return (
    <Card kind="replay-death" padding="0 0 12px 0">
      <CaptionTab text={KelpoUtil.parseStr(record.action_name)} />
      <div style={{ height: 6 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {dead.map((d, i) => (
          <ReplayPlayerChip
            key={i}
            player={{
              position: KelpoUtil.parseInt(d.position),
              uid: KelpoUtil.parseInt(d.uid),
              role: KelpoUtil.parseStr(d.role),
              icon: KelpoUtil.parseStr(d.icon),
            }}
          />
        ))}
      </div>
    </Card>
  );
}

/**
 * Uses the "from" player alone, as an explosion has no target here. The bomb picture starts at 8
 * and is 28 wide, so it ends at 36, exactly where the pill's left padding lets the text begin;
 * change these numbers together.
 */
function ExplosionCard({ record }: { record: JsonMap }) {
  return (
    <Card kind="replay-explode" padding="12px 5px">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ReplayPlayerChip player={playerOf(record, 'from')} />
        <div style={{ flex: 1 }} />
        {arrow()}
        <div style={{ flex: 1 }} />
        <div style={{ position: 'relative', width: 95, height: 30 }}>
          <div
            style={{
              position: 'absolute',
              top: 5,
              left: 0,
              width: 95,
              height: 25,
              borderRadius: 12.5,
              background: brown,
              color: '#fff',
              fontSize: 11,
              boxSizing: 'border-box',
              paddingLeft: 36,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {KelpoUtil.parseStr(record.action_name)}
          </div>
          <div style={{ position: 'absolute', left: 8, top: 0 }}>
            {R.imgLocal(getWolfImg('wolfv2/wolf_bomb_icon.webp'), { width: 28, height: 28 })}
          </div>
        </div>
      </div>
    </Card>
  );
}

/** One record as its "action" draws it; an action not listed draws nothing. */
export function ReplayRecord({ record }: { record: JsonMap }) {
  const action = KelpoUtil.parseStr(record.action);
  // The headings put in by `splitReplay` arrive here as ordinary records, so a section needs no
  // separate title handling.
  if (action === 'title') {
    return (
      <div
        data-kelpo="replay-title"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: 12 }}
      >
        {R.imgLocal(getWolfImg('wolfv2/wolf_replay_left_icon.svg'), { width: 36, height: 15 })}
        <span style={{ color: brown, fontSize: 14, fontWeight: 600 }}>
          {KelpoUtil.parseStr(record.action_name)}
        </span>
        {R.imgLocal(getWolfImg('wolfv2/wolf_replay_right_icon.svg'), { width: 36, height: 15 })}
      </div>
    );
  }
  // The action is matched as a whole and case counts, so 'Wolf.kill' would fall through to the end
  // and draw nothing.
  if (action === 'wolf.kill' || actionRows.has(action)) return <ActionRow record={record} />;
  if (action === 'wolf.explode') return <ExplosionCard record={record} />;
  if (deathRows.has(action)) return <DeathCard record={record} />;
  if (action === 'police.voteResult' || action === 'daytime.voteResult') return <VoteCard record={record} />;
  if (action === 'police.unchange') {
    return (
      <Card kind="replay-unchange" padding="12px 5px">
        <ResultRow
          player={playerOf(record, 'from')}
          kind="police.unchange"
          label={KelpoUtil.parseStr(record.action_name)}
        />
      </Card>
    );
  }
  return null;
}

/**
 * Rows are keyed by index, which works because a split replaces the whole list and records are not
 * moved around within it. An empty section leaves out its coloured panel too.
 */
function Section({ records, kind }: { records: readonly JsonMap[]; kind: string }) {
  if (records.length === 0) return null;
  return (
    <div data-kelpo={kind} style={{ background: 'rgba(201,146,109,0.6)', borderRadius: 12, padding: 10 }}>
      {records.map((record, i) => (
        <ReplayRecord key={i} record={record} />
      ))}
    </div>
  );
}

/**
 * One day's page state: split at once from the reply it is given, else requested the first time it is
 * shown; asked at most once. A reply after the page has gone changes nothing.
 */
export class ReplayDayState {
  /**
   * True from the moment the request is sent until a reply with map data is split. A reply without
   * such data leaves it true, so the page keeps showing the loading view.
   */
  loading = false;
  /**
   * Observed by reference: pushing into the arrays would go unnoticed, so a change has to assign a
   * new object, as `split` does.
   */
  sections: ReplaySections = { day: [], night: [] };
  /**
   * Set before the request goes out and not cleared again, so a page shown twice while its reply
   * is under way still asks once.
   */
  private started = false;
  /**
   * Written by the mounting effect in `ReplayList` and read when a reply arrives. Nothing is drawn
   * from it, so it is not observable.
   */
  gone = false;

  constructor(
    readonly day: string,
    readonly roomId: string,
    readonly vvc: string,
    readonly data: JsonMap | undefined,
  ) {
    // `split` needs to be an action of its own because the reply arrives after `show` has
    // returned. Its two writes then reach the page together, with no drawing in between of new
    // sections under a loading flag that is still set.
    makeObservable(this, { loading: observable, sections: observable.ref, split: action, show: action });
  }

  split(reply: JsonMap): void {
    // Declared outside the `try` so that records split before a failure are still there to be
    // shown afterwards.
    const into: ReplaySections = { day: [], night: [] };
    try {
      splitReplay(reply, into);
    } catch (error) {
      // A bad record ends the splitting with a debug line, not an error for the page, which then
      // shows what came before it.
      debugLine(() => `ReplayList: ${String(error)}`);
    }
    this.sections = { day: [...into.day], night: [...into.night] };
    this.loading = false;
  }

  show(): void {
    if (this.started) return;
    this.started = true;
    // A page that was handed its reply splits it on the spot and does not enter the loading state.
    if (this.data) {
      this.split(this.data);
      return;
    }
    this.loading = true;
    void WolfRepository.replay(KelpoUtil.parseInt(this.roomId), this.day, this.vvc).then((reply) => {
      // Leaving here keeps `loading` as it is: harmless for a page that has gone, and the lasting
      // loading view for one that got no map data.
      if (this.gone || !isJsonMap(reply.data)) return;
      this.split(reply.data);
    });
  }
}

/** One day of the replay; it stays mounted while another day is shown, so it keeps its records. */
export const ReplayList = observer(function ReplayList({
  day,
  roomId,
  vvc,
  data,
  shown,
}: {
  day: string;
  roomId: string;
  vvc: string;
  data?: JsonMap;
  /** The page is the one on screen now. */
  shown: boolean;
}) {
  // The initializer runs at the first render alone, so later changes to `day`, `roomId`, `vvc` or
  // `data` do not reach the state. Showing another day takes another mounted page, which the
  // dialog gets by keying its pages by day.
  const [state] = useState(() => new ReplayDayState(day, roomId, vvc, data));
  useEffect(() => {
    // Set back to false on setup, not just at creation, because React's strict mode runs setup,
    // cleanup and setup again on the same state in development. Without this line the flag would
    // stay true and the reply would be dropped.
    state.gone = false;
    return () => {
      state.gone = true;
    };
  }, [state]);
  // Declared after the effect above and so run after it, which means `gone` is already false when
  // a request starts. A change of `shown` to false does nothing, and a return to true ends at the
  // `started` check.
  useEffect(() => {
    if (shown) state.show();
  }, [state, shown]);
  // Before its first showing a page is neither loading nor filled, so it draws an empty scroll
  // area.
  if (state.loading) return <Loading />;
  const { sections } = state;
  return (
    <div data-kelpo="replay-day" data-day={day} style={{ height: '100%', overflowY: 'auto' }}>
      <Section records={sections.day} kind="replay-day-section" />
      {sections.day.length > 0 && <div style={{ height: 12 }} />}
      <Section records={sections.night} kind="replay-night-section" />
    </div>
  );
});
