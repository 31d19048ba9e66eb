import type { Hex } from './pngCanvas';

// The voice gene sheet's and the manner list's users: viewers who leave manners (160701 with 25 caps,
// 160702 with 5, 160703 without a phone or a real name) and owners (160711 an 8-second voice with three
// labels, 160712 a 12-second voice without a worn label, 160713 without a voice, 160714 with twelve
// manners of which one is 160701's).

export const geneViewerRich = 160701;
export const geneViewerPoor = 160702;
export const geneViewerNoAuth = 160703;
export const geneOwnerLabelled = 160711;
export const geneOwnerPlain = 160712;
export const geneOwnerSilent = 160713;
export const geneOwnerPopular = 160714;

/** The accounts: id, nickname, sex (1 male), whether a phone is bound and the real name verified. */
export const geneSeedAccounts: readonly (readonly [number, string, number, boolean])[] = [
  [geneViewerRich, '听风的鹿', 1, true],
  [geneViewerPoor, '薄荷糖', 0, true],
  [geneViewerNoAuth, '未认证的猫', 0, false],
  [geneOwnerLabelled, '林间晚风', 1, true],
  [geneOwnerPlain, '海边的贝壳', 0, true],
  [geneOwnerSilent, '安静的人', 1, true],
  [geneOwnerPopular, '人气小太阳', 0, true],
];

/** The viewers' balances to start with. */
export const geneSeedCaps: readonly (readonly [number, number])[] = [
  [geneViewerRich, 25],
  [geneViewerPoor, 5],
  [geneViewerNoAuth, 0],
];

/** Voice labels of these owners, with the chip's colours; the last one needs a BUFF membership. */
export const geneVoiceTags: readonly [string, string, boolean, Hex, Hex][] = [
  ['温柔嗓', '轻声细语，温柔得像晚风', false, '#ff9ac1', '#ff5170'],
  ['少年音', '清澈明亮，带着少年气', false, '#6bc8ff', '#4d7bff'],
  ['烟嗓', '微微沙哑，耐人寻味', true, '#8a7a6b', '#4a3f36'],
];

/** The sample clips the voices play (server/routes/samples.ts makes them). */
export const geneVoiceClips = { eight: 'voice_gene_8s.wav', twelve: 'voice_gene_12s.wav' } as const;

export interface GeneSeedVoice {
  userId: number;
  second: number;
  voiceUrl: string;
  status: number;
  worn: string | null;
  tags: readonly string[];
}

export const geneSeedVoices: readonly GeneSeedVoice[] = [
  {
    userId: geneOwnerLabelled,
    second: 8,
    voiceUrl: `/samples/${geneVoiceClips.eight}`,
    status: 0,
    worn: '温柔嗓',
    tags: ['温柔嗓', '少年音', '烟嗓'],
  },
  {
    userId: geneOwnerPlain,
    second: 12,
    voiceUrl: `/samples/${geneVoiceClips.twelve}`,
    status: 0,
    worn: null,
    tags: ['温柔嗓'],
  },
  {
    userId: geneOwnerPopular,
    second: 12,
    voiceUrl: `/samples/${geneVoiceClips.twelve}`,
    status: 0,
    worn: '少年音',
    tags: ['少年音'],
  },
];

/** The manner emojis offered everywhere: id, the text under it, and its picture's two colours. */
export const mannerConfigSeeds: readonly (readonly [number, string, Hex, Hex])[] = [
  [1, '好听', '#ff7eb3', '#ff5170'],
  [2, '心动', '#ff6b6b', '#d6336c'],
  [3, '温柔', '#ffc078', '#ff922b'],
  [4, '治愈', '#8ce99a', '#37b24d'],
  [5, '有磁性', '#91a7ff', '#5c7cfa'],
  [6, '可爱', '#fcc2d7', '#f06595'],
  [7, '酷', '#495057', '#212529'],
  [8, '想认识', '#66d9e8', '#1098ad'],
  [9, '惊艳', '#ffe066', '#fab005'],
  [10, '喜欢', '#e599f7', '#ae3ec9'],
];

/** A manner seeded on a target: 0 a built gene, 1 a voice gene (its owner's id), 2 a character. */
export interface GeneSeedManner {
  targetType: number;
  targetId: number;
  giverId: number;
  configId: number;
  desc: string | null;
  /** 1 free, 2 paid. */
  mannerType: number;
}

/** 160714's twelve manners, the seventh given by 160701; the others come from the users 160720–160731. */
export const geneSeedManners: readonly GeneSeedManner[] = Array.from({ length: 12 }, (_, n) => ({
  targetType: 1,
  targetId: geneOwnerPopular,
  giverId: n === 6 ? geneViewerRich : 160720 + n,
  configId: n === 3 ? 0 : 1 + (n % 10),
  desc: n === 3 ? '声音很好听，想多听几遍' : null,
  mannerType: n === 3 ? 2 : 1,
}));

// The genes on show: 185601 "春日来信" with four built genes (one with three pictures and a long story,
// one without pictures, one without a price, one with five manners the latest by 185602 "小鱼") and
// three labels not built; the viewers 185611 (10 caps, two labels not built) and 185612 (no phone, no
// real name).
export const geneShowOwner = 185601;
export const geneShowLatestGiver = 185602;
export const geneShowViewer = 185611;
export const geneShowViewerNoAuth = 185612;

export const geneShowAccounts: readonly (readonly [number, string, number, boolean])[] = [
  [geneShowOwner, '春日来信', 0, true],
  [geneShowLatestGiver, '小鱼', 0, true],
  [geneShowViewer, '看花的人', 1, true],
  [geneShowViewerNoAuth, '没绑手机的兔', 0, false],
];

export const geneShowCaps: readonly (readonly [number, number])[] = [[geneShowViewer, 10]];

// One's own genes built: 188001 "晒太阳的猫" with the built gene "旅行" (two pictures, thirteen manners
// of three emojis, 3 "好听", 5 "心动" and 5 "温柔", the latest by 188003 "小橘子") and the labels "吃货", "猫奴", "摄影" not
// built; 188002 "没认证的鲸" (no phone, no real name) with one built gene.
export const geneBuilder = 188001;
export const geneBuilderNoAuth = 188002;
export const geneBuildLatestGiver = 188003;

export const geneBuildAccounts: readonly (readonly [number, string, number, boolean])[] = [
  [geneBuilder, '晒太阳的猫', 0, true],
  [geneBuilderNoAuth, '没认证的鲸', 1, false],
  [geneBuildLatestGiver, '小橘子', 0, true],
];

/** A seeded label of a user: built with a story and pictures (their two colours) or not built. */
export interface GeneSeedLabel {
  userLabelId: number;
  /** The catalogue label's name. */
  labelName: string;
  built?: { content: string; pictures: readonly (readonly [Hex, Hex])[]; mannerCap: number | null };
}

const longStory =
  '那年春天在山脚下的小镇住了一个月，每天清晨背着相机出门，拍露水、拍炊烟、拍赶集的老人。' +
  '后来翻看照片才发现，最打动我的不是风景，而是镜头里每一个认真生活的人。' +
  '现在每到周末，我还是会带着相机走街串巷，想把这些温柔的瞬间都留下来。';

export const geneSeedLabels: readonly { userId: number; labels: readonly GeneSeedLabel[] }[] = [
  {
    userId: geneShowOwner,
    labels: [
      {
        userLabelId: 1856011,
        labelName: '摄影',
        built: {
          content: longStory,
          pictures: [
            ['#74c0fc', '#1c7ed6'],
            ['#ffa8a8', '#f03e3e'],
            ['#b2f2bb', '#2f9e44'],
          ],
          mannerCap: 10,
        },
      },
      {
        userLabelId: 1856012,
        labelName: '旅行',
        built: { content: '去过二十个城市，最爱海边', pictures: [['#ffd8a8', '#f76707']], mannerCap: 10 },
      },
      {
        userLabelId: 1856013,
        labelName: '追剧',
        built: { content: '周末窝在沙发上追一整季', pictures: [], mannerCap: 10 },
      },
      {
        userLabelId: 1856014,
        labelName: '咖啡',
        built: { content: '手冲爱好者', pictures: [['#e6ccb2', '#7f5539']], mannerCap: null },
      },
      { userLabelId: 1856015, labelName: '早睡早起' },
      { userLabelId: 1856016, labelName: '猫奴' },
      { userLabelId: 1856017, labelName: '火锅' },
    ],
  },
  {
    userId: geneShowViewer,
    labels: [
      { userLabelId: 1856111, labelName: '民谣' },
      { userLabelId: 1856112, labelName: '徒步' },
    ],
  },
  {
    userId: geneBuilder,
    labels: [
      {
        userLabelId: 1880011,
        labelName: '旅行',
        built: {
          content: '一个人的旅行，走走停停',
          pictures: [
            ['#a5d8ff', '#1971c2'],
            ['#ffc9c9', '#e03131'],
          ],
          mannerCap: 10,
        },
      },
      { userLabelId: 1880012, labelName: '吃货' },
      { userLabelId: 1880013, labelName: '猫奴' },
      { userLabelId: 1880014, labelName: '摄影' },
    ],
  },
  {
    userId: geneBuilderNoAuth,
    labels: [
      {
        userLabelId: 1880021,
        labelName: '咖啡',
        built: { content: '每天一杯手冲', pictures: [['#e6ccb2', '#7f5539']], mannerCap: 10 },
      },
    ],
  },
];

/** The five manners on 185601's "旅行": four from users without accounts, the latest from "小鱼". */
export const geneShowManners: readonly GeneSeedManner[] = [185621, 185622, 185623, 185624, 185602].map(
  (giverId, n) => ({
    targetType: 0,
    targetId: 1856012,
    giverId,
    configId: n === 2 ? 3 : 2,
    desc: null,
    mannerType: 1,
  }),
);

/**
 * The thirteen manners on 188001's "旅行": three "好听", five "心动" and five "温柔" from users without
 * accounts, the latest (the last) from "小橘子".
 */
export const geneBuildManners: readonly GeneSeedManner[] = [
  ...[1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3].map((configId, n) => ({ configId, giverId: 188021 + n })),
  { configId: 3, giverId: geneBuildLatestGiver },
].map(({ configId, giverId }) => ({
  targetType: 0,
  targetId: 1880011,
  giverId,
  configId,
  desc: null,
  mannerType: 1,
}));
