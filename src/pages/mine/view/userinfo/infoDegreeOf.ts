import type { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';

// The profile completion rule, one for every place that shows the figure: the edit page computes it
// from unsaved edits, the stand-in from what it stores.

/** The score weights when the service sends none. */
export const defaultScoreWeights = {
  avatarReal: 10,
  lifeImage: 5,
  liveBody: 10,
  signature: 5,
  voiceGene: 10,
  job: 3,
  school: 3,
  hometown: 3,
  height: 4,
  gene: 1,
  dynamicScore: 5,
} as const;

/** Nickname, sex and birthday always count. */
const basicInfoScore = 12;

/** What the rule reads of a profile. */
export type InfoDegreeInput = Pick<
  UserInfoDetailEntity,
  | 'scoreConfig'
  | 'headImgType'
  | 'faceVerifyType'
  | 'signature'
  | 'hasVoice'
  | 'voiceInfo'
  | 'occupation'
  | 'school'
  | 'hometown'
  | 'height'
  | 'geneInfoVoList'
  | 'labelVoList'
  | 'hasDynamic'
>;

const notEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * A profile's completion score out of 100, the integer sum of its parts: the app and the service compare
 * and send this figure, so it is never rebuilt from the fraction (0.29 × 100 is 28.999…).
 */
export function infoScoreOf(info: InfoDegreeInput, photoList: readonly string[]): number {
  const c = info.scoreConfig;
  const w = (key: keyof typeof defaultScoreWeights): number => c?.[key] ?? defaultScoreWeights[key];
  let score = 0;
  score += info.headImgType === 1 ? w('avatarReal') : info.headImgType === 3 ? 0 : 3;
  score += w('lifeImage') * photoList.slice(1).filter((p) => !p.includes('default.jpg')).length;
  score += info.faceVerifyType === 1 ? w('liveBody') : 0;
  score += notEmpty(info.signature) ? w('signature') : 0;
  score += info.hasVoice === true && info.voiceInfo != null ? w('voiceGene') : 0;
  score += notEmpty(info.occupation) ? w('job') : 0;
  score += notEmpty(info.school) ? w('school') : 0;
  score += notEmpty(info.hometown) ? w('hometown') : 0;
  score += basicInfoScore + (notEmpty(info.height) ? w('height') : 0);
  const g = w('gene');
  const genes = info.geneInfoVoList?.length ?? 0;
  const labels = info.labelVoList?.length ?? 0;
  score += Math.min(g * (genes + labels), 5) + Math.min(g * genes, 5);
  score += info.hasDynamic === true ? w('dynamicScore') : 0;
  return Math.trunc(score);
}

/** A profile's completion as a fraction (1 for a full profile), from the record and the photo wall. */
export function infoDegreeOf(info: InfoDegreeInput, photoList: readonly string[]): number {
  return infoScoreOf(info, photoList) / 100;
}
