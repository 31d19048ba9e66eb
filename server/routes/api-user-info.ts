import type { FastifyRequest } from 'fastify';
import { publicAddress } from '../publicAddress';
import type { Db } from '../db';
import { markSeen } from '../seenMarks';
import type { ImService } from '../imService';
import { standInConfig } from '../config';
import { HomePages } from '../homePages';
import { pictureTypes, uploadedPath, type OssStorage } from '../ossStorage';
import {
  editableTexts,
  heightPattern,
  maxWallPhotos,
  profileChangeRefusal,
  ProfileRefusal,
  Profiles,
} from '../profiles';
import { Visitors } from '../visitors';
import { TeenModes, teenPasswordPattern } from '../settingSwitches';
import { Badges } from '../badges';
import { galleryGifts } from '../giftWalls';
import { DynamicAvatarRefusal, DynamicAvatars, hasGifHeader } from '../dynamicAvatars';
import { homeRelationOf } from '../relationTab';
import { FaceChecks, type FaceCheckKind } from '../faceChecks';

import { bodyOf, fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import {
  AnyValue,
  BodyOf,
  DecimalIdText,
  Int,
  PositiveInt,
  readsNoBody,
  refusalsOf,
  SafePositiveInt,
  withBody,
  withBodyByField,
  type TypedRoutes,
} from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** A change of the edit page names only the fields it changes; their lengths in characters the route checks. */
const ProfileEdit = Type.Object(
  {
    ...Object.fromEntries(Object.keys(editableTexts).map((key) => [key, Type.Optional(Type.String())])),
    height: Type.Optional(
      Type.Union([
        Type.Literal(''),
        Type.Literal('暂不透露'),
        Type.String({ pattern: heightPattern.source }),
      ]),
    ),
    occupationIndex: Type.Optional(Type.Array(Int({ minimum: 0 }), { minItems: 2, maxItems: 2 })),
  },
  { additionalProperties: false },
);

/** The four digits, and whether to switch on or off, which teen mode checks itself. */
const TeenSwitch = BodyOf({
  lockPwd: Type.String({ pattern: teenPasswordPattern.source }),
  opType: AnyValue(),
});
const HomePageOf = BodyOf({ userId: DecimalIdText() });
const GalleryOf = BodyOf({ userId: PositiveInt() });
const RelationsOf = BodyOf({ userId: SafePositiveInt() });
const Footprint = BodyOf({ visitedUserId: PositiveInt(), type: Int() });
const VisitorPage = BodyOf({
  current: Int({ minimum: 1, maximum: 100 }),
  size: Int({ minimum: 1, maximum: 100 }),
});
const PhotoWall = BodyOf({
  photoFormList: Type.Array(Type.Unknown(), { minItems: 1, maxItems: maxWallPhotos }),
});
const AvatarConfirm = BodyOf({
  confirmStatus: Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)]),
});
const DynamicAvatarUpload = BodyOf({ url: Type.String() });
/** A face check's picture: the avatar match names it `imageUrl`, the charge and room checks `url`. */
const FaceMatchBody = BodyOf({ imageUrl: Type.String() });
const FaceUrlBody = BodyOf({ url: Type.String() });

/** The refusal of a profile change, with the service's code for it. */
/** A profile edit whose fields are not of their kinds. */
const badProfileParams = fail(20002, '参数错误');

const refused = (error: unknown) => {
  if (error instanceof ProfileRefusal) return fail(20002, error.message);
  throw error;
};

/**
 * Profiles ("/api-user/userInfo/…"): signed-in callers read and change their own profile only, read
 * anyone's home page and leave visits, and the score report of a save. State lives in the profiles tables.
 */
export function apiUserInfoRoutes(app: TypedRoutes, db: Db, storage: OssStorage, im: ImService): void {
  const profiles = new Profiles(db);
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);

  // Teen mode: on with four digits while off, off with the same four digits while on.
  const teenModes = new TeenModes(db);
  app.post(
    '/api-user/userInfo/switchTeenMode',
    withBody(TeenSwitch, fail(10001, '请输入4位数字密码')),
    async (request) => {
      const { lockPwd, opType } = request.body;
      const refusal = await teenModes.switch(caller(request), lockPwd, opType);
      return refusal === null ? ok(null) : fail(10001, refusal);
    },
  );

  app.post('/api-user/userInfo/getDetailPage', readsNoBody(), async (request) =>
    ok(profiles.detailOf(caller(request))),
  );

  // The caller's own card, as the edit page's preview shows it.
  app.post('/api-user/userInfo/previewUserInfo', readsNoBody(), async (request) =>
    ok(profiles.previewCardOf(caller(request))),
  );

  // Anyone's home page, as the signed-in caller sees it; the id travels as text.
  const homePages = new HomePages(db);
  app.post('/api-user/userInfo/getHomePage', withBody(HomePageOf), async (request) =>
    ok(homePages.homePageOf(caller(request), Number(request.body.userId))),
  );

  // Anyone's exhibition: the lit gifts of the wall, the current limited album and the first badges.
  const badges = new Badges(db);
  app.post('/api-user/userInfo/home/gallery', withBody(GalleryOf), async (request) => {
    const { userId } = request.body;
    const obtained = badges.obtained(userId);
    return ok({
      ...galleryGifts(db, userId, caller(request)),
      obtainedBadgeCnt: obtained.length,
      topObtainedBadges: obtained.slice(0, 4),
    });
  });

  // Anyone's relations: the CP, the other relations and the guards.
  app.post('/api-user/userInfo/home/relation', withBody(RelationsOf), async (request) =>
    ok(homeRelationOf(db, request.body.userId)),
  );

  // The caller's own counters and rights of the mine tab.
  app.post('/api-user/userInfo/getPersonalCenterTotalQuantity', readsNoBody(), async (request) =>
    ok(homePages.rightsOf(caller(request))),
  );

  app.post('/api-user/userInfo/visitorFootprint', withBody(Footprint), async (request) => {
    const { visitedUserId, type } = request.body;
    if (visitedUserId !== caller(request)) homePages.visit(caller(request), visitedUserId, type);
    return ok(null);
  });

  // The caller's own visitors only: a page of them, and the summary with its counts.
  const visitors = new Visitors(db);
  app.post('/api-user/userInfo/visitedMe', withBody(VisitorPage), async (request) => {
    // Her list's first page is what she sees on opening it: every visitor until now is seen.
    if (request.body.current === 1) markSeen(db, caller(request), 'visitors');
    return ok(visitors.visitedMe(caller(request), request.body.current, request.body.size));
  });
  app.post('/api-user/userInfo/getVisitedMePage', withBody(VisitorPage), async (request) =>
    ok(visitors.summaryOf(caller(request), request.body.current, request.body.size)),
  );

  // The kind of field is judged by the profile itself: a kind it does not edit has an answer of its own.
  const SingleProperty = BodyOf({
    type: AnyValue(),
    name: Type.String(),
    code: Type.String(),
  });
  app.post(
    '/api-user/userInfo/editSingleProperty',
    withBody(SingleProperty, badProfileParams),
    async (request) => {
      const { type, name, code } = request.body;
      try {
        profiles.editSingle(caller(request), type, name, code);
        return ok(null);
      } catch (error) {
        return refused(error);
      }
    },
  );

  const Nickname = BodyOf({ nickname: Type.String() });
  app.post('/api-user/userInfo/editNickname', withBody(Nickname, badProfileParams), async (request) => {
    try {
      profiles.editNickname(caller(request), request.body.nickname);
      // Peers' conversation rows and chats show the new name at once.
      im.tellUserInfoChanged(String(caller(request)));
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  // Each field is answered in the order the change names them.
  app.post('/api-user/userInfo/editUserInfo', withBodyByField(ProfileEdit), async (request) => {
    // The handler answers the refused fields itself, in their order: the body is read as sent.
    const changes = bodyOf(request.body);
    const wrongForm = refusalsOf(request);
    for (const [key, value] of Object.entries(changes)) {
      const refusal = profileChangeRefusal(key, value, wrongForm.has(key));
      if (refusal !== undefined) return fail(20002, refusal);
    }
    try {
      profiles.editMany(caller(request), changes);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  // The photo wall in its order: each address is a picture the caller uploaded to the storage's image
  // folder, or one already on the wall. The first becomes the avatar.
  app.post(
    '/api-user/userInfo/editPhotoList',
    withBody(PhotoWall, fail(20002, '照片数量有误')),
    async (request) => {
      const { photoFormList } = request.body;
      const userId = caller(request);
      const onWall = new Map(profiles.photosOf(userId).map((stored) => [publicAddress(stored), stored]));
      const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
      const stored: string[] = [];
      for (const entry of photoFormList) {
        const url =
          typeof entry === 'object' && entry !== null ? (entry as { imgUrl?: unknown }).imgUrl : null;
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
        // The first photo is the avatar: peers are told the card that carries it.
        im.tellUserInfoChanged(String(userId));
        return ok(null);
      } catch (error) {
        return refused(error);
      }
    },
  );

  app.post('/api-user/userInfo/confirmAvatar', withBody(AvatarConfirm), async () => ok(null));

  // The face checks: the caller's own uploaded JPEG, compared with the avatar (the outcome kept in the
  // profile), before a charge, or for a room action.
  const faceChecks = new FaceChecks(db, storage);
  const wrongFace = fail(20002, '人脸照片有误，请重新认证');
  /** Checks the face picture the caller uploaded at `url` for the check of its kind. */
  const faceAnswer = (request: FastifyRequest, kind: FaceCheckKind, url: string) => {
    const userId = caller(request);
    const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
    if (!faceChecks.facePathOf(userId, url, origins)) return wrongFace;
    const outcome = faceChecks.check(userId, kind);
    return outcome.match ? ok(true) : fail(20003, outcome.message);
  };
  app.post('/api-user/userInfo/faceMatch', withBody(FaceMatchBody, wrongFace), async (request) =>
    faceAnswer(request, 'faceMatch', request.body.imageUrl),
  );
  app.post('/api-user/userInfo/rechargeVerify', withBody(FaceUrlBody, wrongFace), async (request) =>
    faceAnswer(request, 'rechargeVerify', request.body.url),
  );
  app.post('/api-user/userInfo/anchorVerify', withBody(FaceUrlBody, wrongFace), async (request) =>
    faceAnswer(request, 'anchorVerify', request.body.url),
  );
  app.post('/api-user/userInfo/hasRechargeVerityEntry', readsNoBody(), async (request) =>
    ok(FaceChecks.hasRechargeVerifyEntry(caller(request))),
  );

  // Animated avatars, a nobility privilege: the caller's own status, upload for review and display.
  const avatars = new DynamicAvatars(db);
  const avatarRefused = (error: unknown) => {
    if (error instanceof DynamicAvatarRefusal) return fail(20002, error.message);
    throw error;
  };
  app.post('/api-user/userInfo/dynamicAvatar/status', readsNoBody(), async (request) =>
    ok(avatars.statusOf(caller(request))),
  );
  // The address must be a GIF the caller uploaded into the animated avatars' folder of this storage.
  const gifOnly = fail(20002, '只支持上传GIF动态头像');
  app.post(
    '/api-user/userInfo/dynamicAvatar/submit',
    withBody(DynamicAvatarUpload, gifOnly),
    async (request) => {
      const userId = caller(request);
      const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
      const own = { folder: 'image/', userId, types: pictureTypes };
      const stored = uploadedPath(request.body.url, origins, storage, own);
      const body = stored?.includes('/dynamicAvatar/')
        ? storage.read(stored.slice('/oss/'.length))?.body
        : undefined;
      if (!stored || !body || !hasGifHeader(body)) return gifOnly;
      try {
        avatars.submit(userId, stored);
        return ok(null);
      } catch (error) {
        return avatarRefused(error);
      }
    },
  );
  for (const [action, on] of [
    ['enable', true],
    ['disable', false],
  ] as const)
    app.post(`/api-user/userInfo/dynamicAvatar/${action}`, readsNoBody(), async (request) => {
      try {
        avatars.setEnabled(caller(request), on);
        return ok(null);
      } catch (error) {
        return avatarRefused(error);
      }
    });
}
