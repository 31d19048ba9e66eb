/** A user of the stand-in as the services describe them. */
export interface SeedUser {
  userId: number;
  /** The public account number shown on profiles and found by search. */
  accountId: string;
  nickname: string;
  headImgUrl: string;
  /** 1 male, 0 female. */
  sex: number;
  age: number;
  constellation: string;
  mobile: string;
  registerDate: string;
  /** How the account was registered, as the tracking texts name it. */
  regType: string;
  hasBuffVip: boolean;
  buffEndTime: string;
  hasLikeMeVip: boolean;
  likemeEndTime: string;
  vipType: string;
  currentCap: number;
  currentScrip: number;
  faceVerifyType: number;
  realName: boolean;
  infoScore: number;
}

const avatar = (n: number): string => `https://cdn.kelpo.cn/avatar/${n}.png`;

/** A plain account: no membership, no balance, not verified, registered by phone. */
const plainAccount = {
  mobile: '',
  regType: 'phone',
  hasBuffVip: false,
  buffEndTime: '',
  hasLikeMeVip: false,
  likemeEndTime: '',
  vipType: 'no',
  currentCap: 0,
  currentScrip: 0,
  faceVerifyType: 0,
  realName: false,
} as const;

/** The seeded accounts, with realistic profiles. */
export const seedUsers: readonly SeedUser[] = [
  {
    userId: 100001,
    accountId: '8866001',
    nickname: '半糖少女',
    headImgUrl: avatar(1),
    sex: 0,
    age: 22,
    constellation: '双鱼座',
    mobile: '13800138001',
    registerDate: '2024-11-02 20:15:33',
    regType: 'phone',
    hasBuffVip: true,
    buffEndTime: '2099-12-31 23:59:59',
    hasLikeMeVip: false,
    likemeEndTime: '',
    vipType: 'buff',
    currentCap: 1280,
    currentScrip: 36,
    faceVerifyType: 1,
    realName: true,
    infoScore: 86,
  },
  {
    userId: 100002,
    accountId: '8866002',
    nickname: '晚风知我意',
    headImgUrl: avatar(2),
    sex: 1,
    age: 25,
    constellation: '天秤座',
    mobile: '13800138002',
    registerDate: '2025-01-18 09:42:10',
    regType: 'wx',
    hasBuffVip: false,
    buffEndTime: '',
    hasLikeMeVip: true,
    likemeEndTime: '2099-06-30 12:00:00',
    vipType: 'likeme',
    currentCap: 60,
    currentScrip: 0,
    faceVerifyType: 0,
    realName: false,
    infoScore: 54,
  },
  {
    ...plainAccount,
    userId: 100003,
    accountId: '8866003',
    nickname: '北岛以北',
    headImgUrl: avatar(3),
    sex: 1,
    age: 28,
    constellation: '摩羯座',
    registerDate: '2025-02-27 22:03:41',
    regType: '',
    infoScore: 30,
  },
];

/** Seeded friend relations, each both ways. */
const nicknames = ['橘子汽水', '一只小熊猫', '星河滚烫', '鹿眠', '阿柒'];

/** The profile of a user id: a seeded one, else a plain new account derived from the id. */
export function seedUserOf(userId: string): SeedUser {
  const id = Number.parseInt(userId, 10) || 0;
  const seeded = seedUsers.find((u) => u.userId === id);
  if (seeded) return seeded;
  const n = Math.abs(id) % nicknames.length;
  return {
    ...plainAccount,
    userId: id,
    accountId: String(8800000 + (Math.abs(id) % 100000)),
    nickname: nicknames[n],
    headImgUrl: avatar(n + 4),
    sex: id % 2 === 0 ? 0 : 1,
    age: 20 + n,
    constellation: '白羊座',
    registerDate: '2025-03-01 12:00:00',
    infoScore: 20,
  };
}

/** Pairs of seeded users who are friends of each other (a friendship holds both ways). */
export const seedFriendships: readonly (readonly [number, number])[] = [
  [100001, 100002],
  [103701, 103702],
];
