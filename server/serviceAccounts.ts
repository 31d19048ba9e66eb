import { standInConfig } from './config';
import { seedPictureKeys, seedPicturePath } from './seedPictures';

/**
 * The service's own accounts as every view shows them: the assistant (the IM service's system account,
 * from which its notifications and welcome come) and the official account. One name, one avatar and one
 * profile each, in the app's configuration, the IM user card, the profile pages and the chat.
 */
export interface ServiceAccount {
  userId: number;
  nickname: string;
  /** The avatar's stored path. */
  headImgPath: string;
}

/** The official account's id, as the app's configuration names it. */
const officialUserId = 10001;

/** The assistant: the account named "msgAssistantUser" and the IM service's system account. */
export function assistantAccount(): ServiceAccount {
  return {
    userId: Number(standInConfig.imSystemAccount),
    nickname: 'Kelpo小助手',
    headImgPath: seedPicturePath(seedPictureKeys.avatar('assistant')),
  };
}

/** The official account, named "officialRef". */
export function officialAccount(): ServiceAccount {
  return {
    userId: officialUserId,
    nickname: 'Kelpo官方',
    headImgPath: seedPicturePath(seedPictureKeys.avatar('official')),
  };
}

/** The service account of the id, or none for every other user (asked for every user a feed shows). */
export function serviceAccountOf(userId: number): ServiceAccount | undefined {
  if (userId === officialUserId) return officialAccount();
  return userId === Number(standInConfig.imSystemAccount) ? assistantAccount() : undefined;
}

/** The assistant's welcome, sent once to each user. */
export const assistantWelcomeText = '欢迎来到Kelpo，有问题随时找我哦';
