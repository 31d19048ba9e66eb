import { publicAddress } from '../publicAddress';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { standInConfig } from '../config';
import { HomePages } from '../homePages';
import { pictureTypes, uploadedPath, type OssStorage } from '../ossStorage';
import { maxWallPhotos, ProfileRefusal, Profiles } from '../profiles';
import { Visitors } from '../visitors';
import { TeenModes } from '../settingSwitches';
import { Badges } from '../badges';
import { galleryGifts } from '../giftWalls';
import { DynamicAvatarRefusal, DynamicAvatars, hasGifHeader } from '../dynamicAvatars';
import { homeRelationOf, seedRelationTab } from '../relationTab';
import { FaceChecks, type FaceCheckKind } from '../faceChecks';

import { badParams, bodyOf, fail, ok } from './envelope';

/** The refusal of a profile change, with the service's code for it. */
const refused = (error: unknown) => {
  if (error instanceof ProfileRefusal) return fail(20002, error.message);
  throw error;
};

/**
 * Profiles ("/api-user/userInfo/…"): signed-in callers read and change their own profile only, read
 * anyone's home page and leave visits, and the score report of a save. State lives in the profiles tables.
 */
export function apiUserInfoRoutes(app: FastifyInstance, db: Db, storage: OssStorage): void {
  const profiles = new Profiles(db);
  profiles.seed();
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

  // Teen mode: on with four digits while off, off with the same four digits while on.
  const teenModes = new TeenModes(db);
  app.post('/api-user/userInfo/switchTeenMode', async (request) => {
    const { lockPwd, opType } = bodyOf(request.body);
    const refusal = await teenModes.switch(caller(request), lockPwd, opType);
    return refusal === null ? ok(null) : fail(10001, refusal);
  });

  app.post('/api-user/userInfo/getDetailPage', async (request) => ok(profiles.detailOf(caller(request))));

  // The caller's own card, as the edit page's preview shows it.
  app.post('/api-user/userInfo/previewUserInfo', async (request) =>
    ok(profiles.previewCardOf(caller(request))),
  );

  // Anyone's home page, as the signed-in caller sees it; the id travels as text.
  const homePages = new HomePages(db);
  homePages.seed();
  app.post('/api-user/userInfo/getHomePage', async (request) => {
    const { userId } = bodyOf(request.body);
    const id = typeof userId === 'string' && /^\d{1,15}$/.test(userId) ? Number(userId) : 0;
    if (id < 1) return badParams;
    return ok(homePages.homePageOf(caller(request), id));
  });

  // Anyone's exhibition: the lit gifts of the wall, the current limited album and the first badges.
  const badges = new Badges(db);
  app.post('/api-user/userInfo/home/gallery', async (request) => {
    const { userId } = bodyOf(request.body);
    if (!Number.isInteger(userId) || (userId as number) < 1) return badParams;
    const obtained = badges.obtained(userId as number);
    return ok({
      ...galleryGifts(db, userId as number),
      obtainedBadgeCnt: obtained.length,
      topObtainedBadges: obtained.slice(0, 4),
    });
  });

  // Anyone's relations: the CP, the other relations and the guards.
  seedRelationTab(db);
  app.post('/api-user/userInfo/home/relation', async (request) => {
    const { userId } = bodyOf(request.body);
    if (!Number.isSafeInteger(userId) || (userId as number) < 1) return badParams;
    return ok(homeRelationOf(db, userId as number));
  });

  // The caller's own counters and rights of the mine tab.
  app.post('/api-user/userInfo/getPersonalCenterTotalQuantity', async (request) =>
    ok(homePages.rightsOf(caller(request))),
  );

  app.post('/api-user/userInfo/visitorFootprint', async (request) => {
    const { visitedUserId, type } = bodyOf(request.body);
    if (!Number.isInteger(visitedUserId) || (visitedUserId as number) < 1 || !Number.isInteger(type))
      return badParams;
    if (visitedUserId !== caller(request))
      homePages.visit(caller(request), visitedUserId as number, type as number);
    return ok(null);
  });

  // The caller's own visitors only: a page of them, and the summary with its counts.
  const visitors = new Visitors(db);
  visitors.seed();
  const pageOf = (body: Record<string, unknown>) => {
    const { current, size } = body;
    const valid = (n: unknown): n is number =>
      Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 100;
    return valid(current) && valid(size) ? { current, size } : undefined;
  };
  app.post('/api-user/userInfo/visitedMe', async (request) => {
    const page = pageOf(bodyOf(request.body));
    if (!page) return badParams;
    return ok(visitors.visitedMe(caller(request), page.current, page.size));
  });
  app.post('/api-user/userInfo/getVisitedMePage', async (request) => {
    const page = pageOf(bodyOf(request.body));
    if (!page) return badParams;
    return ok(visitors.summaryOf(caller(request), page.current, page.size));
  });

  app.post('/api-user/userInfo/editSingleProperty', async (request) => {
    const { type, name, code } = bodyOf(request.body);
    try {
      profiles.editSingle(caller(request), type, name, code);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-user/userInfo/editNickname', async (request) => {
    try {
      profiles.editNickname(caller(request), bodyOf(request.body).nickname);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-user/userInfo/editUserInfo', async (request) => {
    try {
      profiles.editMany(caller(request), bodyOf(request.body));
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  // The photo wall in its order: each address is a picture the caller uploaded to the storage's image
  // folder, or one already on the wall. The first becomes the avatar.
  app.post('/api-user/userInfo/editPhotoList', async (request) => {
    const { photoFormList } = bodyOf(request.body);
    const userId = caller(request);
    if (!Array.isArray(photoFormList) || photoFormList.length < 1 || photoFormList.length > maxWallPhotos)
      return fail(20002, '照片数量有误');
    const onWall = new Map(profiles.photosOf(userId).map((stored) => [publicAddress(stored), stored]));
    const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
    const stored: string[] = [];
    for (const entry of photoFormList as unknown[]) {
      const url = typeof entry === 'object' && entry !== null ? (entry as { imgUrl?: unknown }).imgUrl : null;
      const kept =
        typeof url === 'string'
          ? (onWall.get(url) ??
            uploadedPath(url, origins, storage, { folder: 'image/', userId, types: pictureTypes }))
          : null;
      if (!kept) return fail(20002, '照片地址有误，请重新上传');
      stored.push(kept);
    }
    try {
      profiles.replacePhotos(userId, stored);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-user/userInfo/confirmAvatar', async (request) => {
    const { confirmStatus } = bodyOf(request.body);
    if (confirmStatus !== 1 && confirmStatus !== 2 && confirmStatus !== 3) return badParams;
    return ok(null);
  });

  // The face checks: the caller's own uploaded JPEG, compared with the avatar (the outcome kept in the
  // profile), before a charge, or for a room action.
  const faceChecks = new FaceChecks(db, storage);
  const faceCheck = (kind: FaceCheckKind, key: 'imageUrl' | 'url') =>
    app.post(`/api-user/userInfo/${kind}`, async (request) => {
      const userId = caller(request);
      const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
      if (!faceChecks.facePathOf(userId, bodyOf(request.body)[key], origins))
        return fail(20002, '人脸照片有误，请重新认证');
      const outcome = faceChecks.check(userId, kind);
      return outcome.match ? ok(true) : fail(20003, outcome.message);
    });
  faceCheck('faceMatch', 'imageUrl');
  faceCheck('rechargeVerify', 'url');
  faceCheck('anchorVerify', 'url');
  app.post('/api-user/userInfo/hasRechargeVerityEntry', async (request) =>
    ok(FaceChecks.hasRechargeVerifyEntry(caller(request))),
  );

  // Animated avatars, a nobility privilege: the caller's own status, upload for review and display.
  const avatars = new DynamicAvatars(db);
  const avatarRefused = (error: unknown) => {
    if (error instanceof DynamicAvatarRefusal) return fail(20002, error.message);
    throw error;
  };
  app.post('/api-user/userInfo/dynamicAvatar/status', async (request) =>
    ok(avatars.statusOf(caller(request))),
  );
  // The address must be a GIF the caller uploaded into the animated avatars' folder of this storage.
  app.post('/api-user/userInfo/dynamicAvatar/submit', async (request) => {
    const { url } = bodyOf(request.body);
    const userId = caller(request);
    const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
    const stored =
      typeof url === 'string'
        ? uploadedPath(url, origins, storage, { folder: 'image/', userId, types: pictureTypes })
        : null;
    const body = stored?.includes('/dynamicAvatar/')
      ? storage.read(stored.slice('/oss/'.length))?.body
      : undefined;
    if (!stored || !body || !hasGifHeader(body)) return fail(20002, '只支持上传GIF动态头像');
    try {
      avatars.submit(userId, stored);
      return ok(null);
    } catch (error) {
      return avatarRefused(error);
    }
  });
  for (const [action, on] of [
    ['enable', true],
    ['disable', false],
  ] as const)
    app.post(`/api-user/userInfo/dynamicAvatar/${action}`, async (request) => {
      try {
        avatars.setEnabled(caller(request), on);
        return ok(null);
      } catch (error) {
        return avatarRefused(error);
      }
    });
}
