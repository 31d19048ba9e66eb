import { aboutTabBare, aboutTabOwner, aboutTabSignature, aboutTabViewer } from './seedAboutTab';
import { profilePreviewSignature, profilePreviewUserId } from './seedProfilePreview';
import { seedPictureKeys, seedPicturePath } from './seedPictures';

/** A profile as the stand-in starts it: what the account does not hold. */
export interface SeedProfile {
  userId: number;
  signature: string | null;
  height: string | null;
  occupation: string | null;
  occupationIndex: [number, number] | null;
  school: string | null;
  hometown: string | null;
  hometownCode: string | null;
  locationCity: string | null;
  locationCityCode: string | null;
  hasUpdateSex: boolean;
  /** 1 a real person's photo, 2 and 3 not. */
  headImgType: number;
  faceVerifyType: number;
  abGroup: string | null;
  hasExtraMatchNumChance: boolean;
  hasDynamic: boolean;
  nicknameTip: string | null;
  genes: readonly Record<string, unknown>[];
  labels: readonly Record<string, unknown>[];
  voice: { second: number; voiceUrl: string; status: number; tag: string } | null;
  /** Stored picture paths in wall order; the first is the cover. */
  photos: readonly string[];
  /** Nickname changes already made in the last 30 days when the stand-in starts. */
  nicknameChanges?: number;
  /** The account safety page offers the face check before charges. */
  hasRechargeVerifyEntry?: boolean;
}

const photo = (name: number | string) => seedPicturePath(seedPictureKeys.avatar(name));

const gene = (userLabelId: number, labelName: string, geneBuildId: number) => ({
  labelId: 900 + userLabelId,
  labelName,
  userLabelId,
  geneBuildId,
  mannerNum: 0,
  content: '',
});

/** A bare profile: nothing filled in but the photos given. */
const bare = (
  userId: number,
  photos: readonly string[],
  { abGroup = 'A', headImgType = 1 }: { abGroup?: string; headImgType?: number } = {},
): SeedProfile => ({
  userId,
  signature: null,
  height: null,
  occupation: null,
  occupationIndex: null,
  school: null,
  hometown: null,
  hometownCode: null,
  locationCity: null,
  locationCityCode: null,
  hasUpdateSex: false,
  headImgType,
  faceVerifyType: 0,
  abGroup,
  hasExtraMatchNumChance: false,
  hasDynamic: false,
  nicknameTip: '每30天可修改1次昵称',
  genes: [],
  labels: [],
  voice: null,
  photos,
});

/**
 * The edit-profile browser tests' profiles: 160101 with a cover only, 160102 complete but one photo; the
 * photo wall's: 160201 two photos, 160202 none (test group B), 160203 six, 160204 two with a cover that is
 * not a real person's photo.
 */
export const seedProfiles: readonly SeedProfile[] = [
  bare(160101, [photo(100001)]),
  {
    userId: 160102,
    signature: '喜欢海边的日落和深夜的电台。\n周末常去爬山，也爱做饭。',
    height: '178cm',
    occupation: '软件工程师',
    occupationIndex: [0, 1],
    school: '浙江大学',
    hometown: '杭州市',
    hometownCode: '330100',
    locationCity: '上海市',
    locationCityCode: '310100',
    hasUpdateSex: true,
    headImgType: 1,
    faceVerifyType: 1,
    abGroup: 'B',
    hasExtraMatchNumChance: true,
    hasDynamic: true,
    nicknameTip: '每30天可修改1次昵称',
    genes: [gene(1601021, '爬山', 11), gene(1601022, '做饭', 12), gene(1601023, '电台', 13)],
    labels: [gene(1601024, '温柔', 0), gene(1601025, '靠谱', 0)],
    voice: { second: 12, voiceUrl: '/samples/clip.mp4', status: 1, tag: '温柔青叔音' },
    photos: [photo(100002), photo(100003), photo(100004), photo(100005), photo(100001), photo('derived-0')],
  },
  bare(160201, [photo(160201), photo(100004)]),
  bare(160202, [], { abGroup: 'B' }),
  bare(160203, [
    photo(160203),
    photo(100002),
    photo(100003),
    photo(100004),
    photo(100005),
    photo('derived-1'),
  ]),
  bare(160204, [photo(160204), photo(100005)], { headImgType: 2 }),
  // The profile page's: 115102 with three photos and a voice without a tag, 115103 bare.
  {
    ...bare(115102, [photo(100002), photo(100003), photo(100004)]),
    signature: '喜欢唱歌，也喜欢听你讲故事。',
    locationCity: '杭州',
    locationCityCode: '330100',
    voice: { second: 15, voiceUrl: '/samples/clip.mp4', status: 1, tag: '' },
  },
  bare(115103, []),
  // The mine tab's: 115301 with three genes, two labels and an avatar not judged a real person's.
  {
    ...bare(115301, [photo(100003)], { headImgType: 2 }),
    genes: [gene(1153011, '摄影', 21), gene(1153012, '徒步', 22), gene(1153013, '咖啡', 23)],
    labels: [gene(1153014, '随性', 0), gene(1153015, '话痨', 0)],
  },
  bare(115302, []),
  bare(115303, []),
  // The profile field editors': 160401 bare with one photo, 160402 with its nickname changes used up,
  // 160403 with six photos and every field but the school.
  bare(160401, [photo(160401)]),
  { ...bare(160402, [photo(160402)]), nicknameTip: '30天内还可修改0次', nicknameChanges: 2 },
  {
    ...bare(160403, [
      photo(160403),
      photo(100003),
      photo(100004),
      photo(100005),
      photo(100001),
      photo('derived-2'),
    ]),
    signature: '周末爱爬山',
    height: '165cm',
    occupation: '审计师',
    occupationIndex: [3, 4],
    hometown: '其它',
    hometownCode: '100000',
    locationCity: '杭州',
    locationCityCode: '330100',
  },
  // The face verification's: 165601 never verified, 165602 whose last face check failed; both avatars
  // are real photos, so the face can be compared with them.
  bare(165601, [photo(165601)]),
  { ...bare(165602, [photo(165602)]), faceVerifyType: 2, hasRechargeVerifyEntry: true },
  // The profile about tab's: its owner with a five-line signature, three genes and two labels; its
  // viewer; and a user with none of them.
  {
    ...bare(aboutTabOwner, [photo(aboutTabOwner)]),
    signature: aboutTabSignature,
    genes: [gene(1627011, '摄影', 21), gene(1627012, '徒步', 22), gene(1627013, '读诗', 23)],
    labels: [gene(1627014, '文艺', 0), gene(1627015, '慢热', 0)],
  },
  bare(aboutTabViewer, [photo(aboutTabViewer)]),
  bare(aboutTabBare, [photo(aboutTabBare)]),
  // The profile editor preview's user, with a signature on its card.
  {
    ...bare(profilePreviewUserId, [photo(profilePreviewUserId)]),
    signature: profilePreviewSignature,
    locationCity: '厦门',
    locationCityCode: '350200',
  },
];
