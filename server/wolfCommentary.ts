/**
 * The werewolf game's commentary as room messages ("extra" of type "wolf") and the records its replay
 * is drawn from. Pure shapes: the game module decides when each is sent and stores what it records.
 */

/** A player as the replay and the vote details show one. */
export interface WolfPlayerSnapshot {
  position: number;
  uid: number;
  icon: string;
  role: string;
  name: string;
}

/** One vote entry: the target seat (−1 abstention) and its voters, in the order they voted. */
export interface VoteEntry {
  key: number;
  value: number[];
}

const noticeColor = '0xFFFFE3B0';

/** A commentary line on the room's message stream. */
export function wolfNotice(content: string, data: Record<string, unknown> = {}): Record<string, unknown> {
  return { msgType: 'system', content, contentColor: noticeColor, extra: { type: 'wolf', data } };
}

/** The plain line a phase opens with, by its day counted from 1; none for the quiet phases. */
export function phaseLine(phase: string, day: number, win = 0): string | undefined {
  switch (phase) {
    case 'GameStart':
      return '【游戏开始】请各位玩家查看身份';
    case 'Night':
      return `【第${day}天】天黑请闭眼`;
    case 'Daytime':
      return `【第${day}天】天亮了`;
    case 'PoliceJoin':
      return '【警长竞选】请选择是否上警';
    case 'DaytimeDesc':
      return `【第${day}天】开始轮流发言`;
    case 'DaytimeVote':
      return `【第${day}天】开始放逐投票`;
    case 'GameEnd':
      return win === 2 ? '【游戏结束】好人阵营获胜' : win === 3 ? '【游戏结束】狼人阵营获胜' : '【游戏结束】';
    default:
      return undefined;
  }
}

/** The vote entries of voter → target choices, targets in the order they were first chosen. */
export function voteEntries(votes: readonly { voter: number; target: number }[]): VoteEntry[] {
  const entries: VoteEntry[] = [];
  for (const { voter, target } of votes) {
    let entry = entries.find((e) => e.key === target);
    if (!entry) entries.push((entry = { key: target, value: [] }));
    entry.value.push(voter);
  }
  return entries;
}

/** The vote-result line with its details button. */
export function voteNotice(
  roomId: number,
  voteId: number,
  kind: 'vote' | 'police.vote',
  entries: VoteEntry[],
): Record<string, unknown> {
  return wolfNotice(kind === 'vote' ? '放逐投票结果' : '警长投票结果', {
    btnData: { type: kind, text: '详情', rid: roomId, id: voteId },
    voteExtra: { newVoteResultPosMap: entries },
  });
}

/** The end-of-game line with the replay button. */
export function replayNotice(roomId: number, gameCode: string): Record<string, unknown> {
  return wolfNotice('本局游戏已结束，可查看回放', {
    btnData: { type: 'replay', text: '回放', rid: roomId, permanent_vvc: gameCode },
  });
}

/** The seat users of the vote details: records by seat index, keyed as JSON keys are. */
export function seatUserMap(players: readonly WolfPlayerSnapshot[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const p of players) map[String(p.position)] = { uid: p.uid, icon: p.icon, role: p.role, name: p.name };
  return map;
}

/** A recorded action as the replay needs it: who, whom, and the detail of deaths and votes. */
export interface ReplayAction {
  day: number;
  phase: string;
  action: string;
  detail: {
    from?: WolfPlayerSnapshot;
    to?: WolfPlayerSnapshot;
    dead?: WolfPlayerSnapshot[];
    vote?: { killPosition: number; seats: WolfPlayerSnapshot[]; entries: VoteEntry[] };
  };
}

/** The game's own action names and how the replay labels them. */
const replayCodes: Readonly<Record<string, { code: string; name: string }>> = {
  wolfKillConfirm: { code: 'wolf.kill', name: '击杀' },
  seerWatch: { code: 'seer.role', name: '查验' },
  guard: { code: 'guard.role', name: '守护' },
  antidote: { code: 'witch.antidote', name: '解救' },
  poison: { code: 'witch.poison', name: '毒杀' },
  gun: { code: 'hunter.gun', name: '开枪' },
  policeChange: { code: 'police.change', name: '移交警徽' },
  explode: { code: 'wolf.explode', name: '自爆' },
  nightDead: { code: 'daytime.publishDead', name: '昨夜死亡' },
  voteDead: { code: 'daytime.votePublishDead', name: '放逐出局' },
  gunDead: { code: 'daytime.gunPublishDead', name: '枪杀出局' },
  voteResult: { code: 'daytime.voteResult', name: '放逐投票' },
  policeVoteResult: { code: 'police.voteResult', name: '警长投票' },
};

const nightPhases = new Set(['Night', 'NightAction', 'NightActionKilling', 'NightAntidote', 'NightPoison']);

const side = (prefix: 'from' | 'to', p: WolfPlayerSnapshot | undefined): Record<string, unknown> =>
  p
    ? {
        [`${prefix}_position`]: p.position,
        [`${prefix}_uid`]: p.uid,
        [`${prefix}_icon`]: p.icon,
        [`${prefix}_role`]: p.role,
      }
    : {};

/** One replay record, or undefined for an action the replay does not show (ready, pass, picks). */
export function replayRecord(a: ReplayAction): Record<string, unknown> | undefined {
  const known = replayCodes[a.action];
  if (!known) return undefined;
  const record: Record<string, unknown> = {
    action: known.code,
    action_name: known.name,
    is_night: nightPhases.has(a.phase) ? '1' : '0',
    ...side('from', a.detail.from),
    ...side('to', a.detail.to),
  };
  if (a.detail.dead) {
    record.action_detail = a.detail.dead.map((d) => ({
      position: d.position,
      uid: d.uid,
      icon: d.icon,
      role: d.role,
    }));
  }
  if (a.detail.vote) {
    // Sent as JSON text, as the service does for vote records.
    record.action_detail = JSON.stringify({
      killPosition: a.detail.vote.killPosition,
      posUserDataMap: seatUserMap(a.detail.vote.seats),
      newVoteResultPosMap: a.detail.vote.entries,
    });
  }
  return record;
}

/** The replay reply of one day (from 1) of a game's recorded actions, whose days count from 0. */
export function replayDay(actions: readonly ReplayAction[], day: number): Record<string, unknown> {
  const totalDay = actions.reduce((most, a) => Math.max(most, a.day + 1), 1);
  const list = actions
    .filter((a) => a.day === day - 1)
    .map(replayRecord)
    .filter((r): r is Record<string, unknown> => r !== undefined);
  return { total_day: totalDay, day, list };
}
