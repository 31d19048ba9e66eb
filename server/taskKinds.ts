// The task centre's tasks, the same five for every user: what each asks and what it pays. The users'
// own statuses live in SQLite (server/userTasks.ts); the new-task web page lists the same five.

export interface TaskKind {
  code: string;
  title: string;
  description: string;
  rewardCaps: number;
  schemaUrl?: string;
}

export const appraiseTask = 'APPRAISE';
export const noticeTask = 'NOTICE';
export const profileTask = 'PERFECT_INFO';
/** Done by a like on the home deck. */
export const swipeLikeTask = 'MANNER';
/** Done by a visit: the shop's list of decorations, which it opens on. */
export const shopVisitTask = 'SHOP_VISIT';

export const taskKinds: readonly TaskKind[] = [
  { code: profileTask, title: '完善个人资料', description: '资料完整度达到80%', rewardCaps: 20 },
  { code: appraiseTask, title: '给Kelpo打个好评', description: '去应用商店说说你的感受', rewardCaps: 30 },
  { code: swipeLikeTask, title: '去滑卡认识新朋友', description: '在首页滑卡喜欢1个人', rewardCaps: 10 },
  { code: noticeTask, title: '开启消息通知', description: '不错过每一条新消息', rewardCaps: 10 },
  {
    code: shopVisitTask,
    title: '逛逛道具商城',
    description: '看看新上架的装扮',
    rewardCaps: 5,
    schemaUrl: 'kelpo://shop',
  },
];
