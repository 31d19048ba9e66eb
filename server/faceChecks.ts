import type { Db } from './db';
import { uploadedPath, type OssStorage } from './ossStorage';
import { Profiles } from './profiles';
import { seedProfiles } from './seedProfiles';

/** The picture types a captured face may be stored as. */
const jpegTypes = /^image\/(jpeg|jpg)$/i;

/** What a face check answers: a match, or the refusal's message. */
export type FaceCheckOutcome = { match: true } | { match: false; message: string };

/** The checks a captured face is used for. */
export type FaceCheckKind = 'faceMatch' | 'rechargeVerify' | 'anchorVerify';

/** Each user's next refusal, set by the test control and used once by whichever check comes next. */
const nextRefusals = new Map<number, string>();

/**
 * The face checks: the comparison with the profile avatar (which keeps its outcome in the profile), the
 * check before a charge and the one for a room action. The face must be a JPEG the caller uploaded to the
 * storage's image folder. The stand-in has no face model: a check matches unless a test asked otherwise.
 */
export class FaceChecks {
  private readonly profiles: Profiles;

  constructor(
    db: Db,
    private readonly storage: OssStorage,
  ) {
    this.profiles = new Profiles(db);
  }

  /** The next check of the user refuses with the message (a match again when `match` is true). */
  static setNext(userId: number, match: boolean, message: string): void {
    if (match) nextRefusals.delete(userId);
    else nextRefusals.set(userId, message || '人脸比对不通过');
  }

  /** The stored path of the caller's uploaded face picture at the address, or null. */
  facePathOf(userId: number, url: unknown, origins: ReadonlySet<string>): string | null {
    if (typeof url !== 'string' || url === '') return null;
    return uploadedPath(url, origins, this.storage, { folder: 'image/', userId, types: jpegTypes });
  }

  /** Runs a check of the caller's face; the avatar comparison keeps 1 for a match and 2 otherwise. */
  check(userId: number, kind: FaceCheckKind): FaceCheckOutcome {
    const refusal = nextRefusals.get(userId);
    nextRefusals.delete(userId);
    if (kind === 'faceMatch') this.profiles.setFaceVerifyType(userId, refusal === undefined ? 1 : 2);
    return refusal === undefined ? { match: true } : { match: false, message: refusal };
  }

  /** Whether the account safety page shows the caller the face check before charges (a seeded fact). */
  static hasRechargeVerifyEntry(userId: number): boolean {
    return seedProfiles.find((p) => p.userId === userId)?.hasRechargeVerifyEntry ?? false;
  }
}
