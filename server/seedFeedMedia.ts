import { webPageUrl } from './webPages';
import { standInConfig } from './config';
import type { OssStorage } from './ossStorage';
import { PngCanvas, type Hex } from './pngCanvas';
import { feedItemRoomId } from './seedFeedItems';
import { seedPictureUrl } from './seedPictures';
import { seedAvatarUrlOf } from './seedUsers';

// The posts of the feed media's browser test: pictures laid out by count and size, a video, a voice clip,
// two voice genes, a shared room and an embedded banner. Only their viewer's feeds list them.

/** The viewer of these posts. */
export const feedMediaViewerId = 112401;
export const firstFeedMediaPostId = 1124001;

/** One of these posts: its author and text, its pictures, counts and the fields its reply carries. */
export interface FeedMediaPost {
  id: number;
  userId: number;
  content: string;
  pictures: string[];
  likes: number;
  comments: number;
  extra: Record<string, unknown>;
}

/** The pictures by their sizes; one carries no size in its address. */
const pictureSpecs: { key: string; w: number; h: number; colours: [Hex, Hex] }[] = [
  { key: 'wide', w: 1000, h: 250, colours: ['#ff9a8b', '#ff6a88'] },
  { key: 'tall', w: 600, h: 1000, colours: ['#a18cd1', '#fbc2eb'] },
  { key: 'long', w: 100, h: 1000, colours: ['#84fab0', '#8fd3f4'] },
  { key: 'plain', w: 300, h: 300, colours: ['#fccb90', '#d57eeb'] },
  ...Array.from({ length: 9 }, (_, n): { key: string; w: number; h: number; colours: [Hex, Hex] } => ({
    key: `grid${n + 1}`,
    w: 400,
    h: 400,
    colours: n % 2 === 0 ? ['#4facfe', '#00f2fe'] : ['#f093fb', '#f5576c'],
  })),
];

const keyOf = (spec: (typeof pictureSpecs)[number]) =>
  spec.key === 'plain'
    ? `seed/feed-media/${spec.key}.png`
    : `seed/feed-media/${spec.key}/kelpoWH${spec.w}-${spec.h}kelpoWH.png`;

const picture = (key: string): string => {
  const spec = pictureSpecs.find((s) => s.key === key);
  if (!spec) throw new Error(`no seeded picture ${key}`);
  return seedPictureUrl(keyOf(spec));
};

/** Drawn once per process. */
let drawn: Buffer[] | undefined;

/** Stores these posts' pictures: a gradient with the picture's number, so a test can tell them apart. */
export function storeFeedMediaPictures(storage: OssStorage): void {
  drawn ??= pictureSpecs.map((s, n) =>
    new PngCanvas(s.w, s.h)
      .gradient(s.colours[0], s.colours[1])
      .circle(s.w / 2, s.h / 2, Math.min(s.w, s.h) * (0.1 + (n % 5) * 0.05), '#ffffff', 0.7)
      .png(),
  );
  pictureSpecs.forEach((s, n) => storage.storeSeeded(keyOf(s), 'image/png', drawn![n]));
}

const sample = (name: string) => `${standInConfig.publicOrigin}/samples/${name}`;
const onlyFor = [feedMediaViewerId];
const grid = (n: number) => Array.from({ length: n }, (_, i) => picture(`grid${i + 1}`));

/** The posts, by their ids (the latest feed lists the highest first). */
export const feedMediaPosts = (): FeedMediaPost[] => {
  const post = (
    n: number,
    content: string,
    pictures: string[],
    extra: Record<string, unknown> = {},
    likes = 0,
    comments = 0,
  ): FeedMediaPost => ({
    id: firstFeedMediaPostId + n,
    userId: n % 2 === 0 ? 112402 : 112403,
    content,
    pictures,
    likes,
    comments,
    extra: { onlyFor, ...extra },
  });
  return [
    post(0, '宽幅的海边日落', [picture('wide')]),
    post(1, '竖着拍的街角咖啡店', [picture('tall')]),
    post(2, '一张长长的聊天截图', [picture('long')]),
    post(3, '这张图没有尺寸', [picture('plain')]),
    post(4, '两张对比', grid(2)),
    post(5, '三连拍', grid(3)),
    post(6, '四宫格', grid(4)),
    post(7, '周末九宫格，点开看看', grid(9), {}, 1000, 0),
    post(8, '拍了一段小视频', grid(2), {
      video: { videoCover: sample('clip_cover.webp'), videoTimes: 15, videoUrl: sample('clip.mp4') },
    }),
    post(9, '今天录了一段声音', [], {
      voice: { second: 12, voiceUrl: sample('clip.mp4'), status: 1, tag: '温柔' },
    }),
    post(10, '我的声音基因', [], {
      geneList: [
        { content: '温柔嗓', type: 2, userId: 112402, voiceSecond: 8, status: 0, mannerNum: 3 },
        { content: '少年音', type: 2, userId: 112402, voiceSecond: 6, status: 1, mannerNum: 0 },
      ],
    }),
    post(11, '来我的房间一起聊天', [], {
      roomInfo: {
        roomId: feedItemRoomId,
        roomName: '晚星电台',
        cover: picture('grid1'),
        onlineNum: 12,
        userIcons: [seedAvatarUrlOf(112402), seedAvatarUrlOf(112403)],
      },
    }),
    post(12, '春日活动来啦', [], {
      embedContent: { bannerUrl: picture('wide'), targetUrl: webPageUrl('/h5/activity/spring') },
    }),
  ];
};
