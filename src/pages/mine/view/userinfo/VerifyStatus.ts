/** The verification state of the avatar, in index order. */
export const VerifyStatus = {
  /** The cover is not a real person's photo. */
  fakeAvatar: 0,
  /** The cover counts as a real person's photo. */
  realAvatar: 1,
  /** The face was verified. */
  verifyAvatar: 2,
} as const;
export type VerifyStatus = (typeof VerifyStatus)[keyof typeof VerifyStatus];
