/**
 * The rooms of the lobby's lists: where each is listed and how its card reads. Kept apart from the room
 * state so that the rooms module can seed them without reading the lobby's rules.
 */
export interface LobbyRoom {
  roomId: number;
  ownerId: number;
  ownerName: string;
  name: string;
  /** The room's own type: 3 a PK room, 4 a draw-and-guess room, 18 an undercover room, 1 a plain one. */
  roomType: number;
  /** The owner is a player of the service who hosts from the host seat: seats whoever asks, starts the game. */
  seededHost?: boolean;
  /** The list tabs that show it (1 recommended, 5 games, 7 quick join). */
  tabs: readonly number[];
  isGuildRoom?: boolean;
  hotVal?: number;
  lastWeekRank?: number;
  accompanyRank?: string;
  /** Not live: 1 closed for now, 2 closed by the service. */
  closedStatus?: 1 | 2;
  hasRedPacket?: boolean;
  isPremium?: boolean;
  description?: string;
  gameName?: string;
  /** A werewolf room's own phase lengths in seconds, in place of the service's usual ones. */
  wolfSpans?: { phaseSeconds: number; speakSeconds: number };
}

/** The lobby rooms' owners' nicknames, by the room's number in the lobby (4800 + n). */
const ownerNames: Readonly<Record<number, string>> = {
  1: '星河漫步',
  2: '午后奶茶',
  3: '夜话小熊',
  4: '擂台阿强',
  5: '第三厅长',
  6: '冠军小鱼',
  7: '亚军小鹿',
  8: '新人引路',
  9: '陪伴阿暖',
  10: '深夜电波',
  11: '接龙歌手',
  12: '小馆掌柜',
  13: '画笔老板',
  14: '卧底老猫',
  20: '打盹的阿眠',
  21: '歇业的掌柜',
};
const ownerNameOf = (n: number) => ownerNames[n] ?? '小屋主人';

const plain = (n: number, name: string, extra: Partial<LobbyRoom> = {}): LobbyRoom => ({
  roomId: 4800 + n,
  ownerId: 480100 + n,
  ownerName: ownerNameOf(n),
  name,
  roomType: 1,
  tabs: [1],
  ...extra,
});

export const lobbyRooms: readonly LobbyRoom[] = [
  // The first page of the recommended list: three guild rooms, of which only the first two are marked hot.
  plain(1, '公会星光厅', { isGuildRoom: true, hotVal: 3560 }),
  plain(2, '午后茶话会', { hasRedPacket: true }),
  plain(3, '公会夜话', { isGuildRoom: true }),
  plain(4, 'PK对战台', { roomType: 3, lastWeekRank: 1, hotVal: 880 }),
  plain(5, '公会第三厅', { isGuildRoom: true }),
  plain(6, '周榜冠军屋', { lastWeekRank: 1, isPremium: true }),
  // The second page: its guild room is not marked.
  plain(7, '周榜亚军屋', { lastWeekRank: 2 }),
  plain(8, '公会新人厅', { isGuildRoom: true }),
  plain(9, '陪伴小站', { accompanyRank: '陪伴榜第1名' }),
  plain(10, '深夜电台', { hotVal: 1 }),
  plain(11, '唱歌接龙', {}),
  plain(12, '聊天小馆', {}),
  // Game rooms of the game tab and the quick-join sheet.
  plain(13, '你画我猜一起来', {
    roomType: 4,
    tabs: [5, 7],
    description: '画得好不如猜得巧',
    gameName: '你画我猜',
    seededHost: true,
  }),
  plain(14, '谁是卧底开黑', {
    roomType: 18,
    tabs: [5, 7],
    description: '找出卧底',
    gameName: '谁是卧底',
    seededHost: true,
  }),
  // A six-player werewolf board hosted by the service, whose seeded players fill the table once a real
  // one gets ready; its phases are short, so that a game between one person and them ends in minutes.
  {
    roomId: 4815,
    ownerId: 136500,
    ownerName: '狼人杀主持',
    name: '狼人杀快速局',
    roomType: 7,
    tabs: [5],
    description: '天黑请闭眼',
    gameName: '狼人杀',
    seededHost: true,
    wolfSpans: { phaseSeconds: 3, speakSeconds: 4 },
  },
  // Found only by search: a room of another owner that is not live, and one closed by the service.
  plain(20, '休息中的小屋', { tabs: [], closedStatus: 1 }),
  plain(21, '已关闭的房间', { tabs: [], closedStatus: 2 }),
];

export const lobbyRoomOf = (roomId: number): LobbyRoom | undefined =>
  lobbyRooms.find((r) => r.roomId === roomId);
