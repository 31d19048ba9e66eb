import type { Db } from '../db';
import { audioTypes, pictureTypes, uploadedPath, type OssStorage } from '../ossStorage';
import { publicAddress } from '../publicAddress';
import { standInConfig } from '../config';
import { VoiceGenes, VoiceRefusal } from '../voiceGenes';
import { GeneManners, MannerRefusal, MannerTarget } from '../geneManners';
import { GeneLabels, LabelRefusal, maxChosenLabels } from '../geneLabels';
import { CharacterRefusal, Characters } from '../characters';
import type { ImService } from '../imService';
import { fail, ok } from './envelope';
import { Type, type TObject } from '@sinclair/typebox';
import {
  acceptedBy,
  AnyValue,
  BodyOf,
  Int,
  OneOf,
  PositiveInt,
  readsNoQuery,
  withBody,
  type TypedRoutes,
} from './requestSchema';
import { hasMoreGraphemesThan } from '../freeText';
import { signedInUserIdOf } from '../callerOf';

/** What the gene calls answer a request of the wrong shape. */
const labelBadParams = fail(20002, '参数错误');
/**
 * The options of a gene call whose fields are read leniently (a field of another type reads as absent): each
 * field of any shape, the body itself left out or any object.
 */
const lenientBody = <B extends TObject>(body: B) => withBody(body, labelBadParams);
const NoFields = BodyOf({});
const OfUser = BodyOf({ userId: AnyValue() });
const OfVoice = BodyOf({ userVoiceId: AnyValue() });
const NewVoice = BodyOf({ second: AnyValue(), voiceUrl: AnyValue() });
const OfLabel = BodyOf({ userLabelId: AnyValue() });
const LabelPage = BodyOf({ current: AnyValue(), parentId: AnyValue() });
const OfCollection = BodyOf({ collectionId: AnyValue() });
const OfCollectionImage = BodyOf({ collectionImageId: AnyValue() });
/** A page of the manners left on a character, a built gene or a voice, named by the key the body carries. */
const MannerPage = BodyOf({
  current: AnyValue(),
  size: AnyValue(),
  collectionId: AnyValue(),
  geneBuildId: AnyValue(),
  userId: AnyValue(),
});
/** A manner to delete, named by the key of its kind. */
const MannerOf = BodyOf({
  characterMannerId: AnyValue(),
  userVoiceMannerId: AnyValue(),
  geneBuildMannerId: AnyValue(),
});
const GeneManner = BodyOf({
  mannerType: OneOf(1, 2),
  geneBuildId: AnyValue(),
  userId: AnyValue(),
  mannerConfigId: AnyValue(),
  mannerDesc: AnyValue(),
});
const CharacterManner = BodyOf({
  mannerType: OneOf(1, 2),
  userCollectionId: AnyValue(),
  mannerConfigId: AnyValue(),
  mannerDesc: AnyValue(),
});
const VoiceLock = BodyOf({ locked: Type.Boolean() });
const maxGenePictures = 4;
const VoiceTagSwitch = BodyOf({ takeOn: Type.Boolean(), name: Type.String() });
const GeneEdit = BodyOf({
  userLabelId: PositiveInt(),
  content: Type.String(),
  // Twice the pictures a gene holds, so that a list a little too long has the gene's own refusal.
  imageUrlList: Type.Array(Type.Unknown(), { maxItems: 2 * maxGenePictures }),
});
// Twice the labels one may choose: a list a little too long is answered with the labels' own refusal.
const ChosenLabels = BodyOf({ labelIdList: Type.Array(Int(), { maxItems: 2 * maxChosenLabels }) });

const refused = (error: unknown) => {
  if (error instanceof VoiceRefusal) return fail(20002, error.message);
  if (error instanceof MannerRefusal) return fail(error.code, error.message);
  if (error instanceof CharacterRefusal) return fail(20002, error.message);
  throw error;
};

/** The longest story of a gene, in the characters a user sees, and the most pictures. */
const maxGeneStory = 200;

const positiveId = PositiveInt();
/** A field read leniently: the id when it is one, else null. */
const positive = (value: unknown): number | null => acceptedBy(positiveId, value) ?? null;

/** The manner list's target: the id key the body carries, on the path's family. */
function listTarget(
  body: { collectionId?: unknown; geneBuildId?: unknown; userId?: unknown },
  character: boolean,
): [MannerTarget, number] | null {
  if (character) {
    const id = positive(body.collectionId);
    return id === null ? null : [MannerTarget.character, id];
  }
  const gene = positive(body.geneBuildId);
  if (gene !== null) return [MannerTarget.gene, gene];
  const owner = positive(body.userId);
  return owner === null ? null : [MannerTarget.voice, owner];
}

/**
 * The voice gene ("/api-label/gene/…"): signed-in callers read and change their own voice, its labels and
 * its lock only, read other users' voices, and leave, list and delete manners on voices, built genes and
 * characters ("/api-label/character/…"). The service decides free counts and prices. State lives in the
 * voice gene and manner tables.
 */
export function apiLabelRoutes(
  app: TypedRoutes,
  db: Db,
  storage: OssStorage,
  im?: Pick<ImService, 'putMessage'>,
): VoiceGenes {
  const voices = new VoiceGenes(db);
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);

  const manners = new GeneManners(db);

  // Another user's voice when the body names one, else the caller's own; none is a success without data.
  app.post('/api-label/gene/voiceInfo', lenientBody(OfUser), async (request) => {
    const owner = positive(request.body?.userId) ?? caller(request);
    return ok(voices.cardOf(owner, caller(request)));
  });

  app.post('/api-label/gene/mannerConfigList', lenientBody(NoFields), async () => ok(manners.configs()));

  // A built gene when `geneBuildId` is above 0, else the voice gene of `userId`.
  app.post('/api-label/gene/manner', withBody(GeneManner, labelBadParams), async (request) => {
    const body = request.body;
    const gene = positive(body.geneBuildId);
    const owner = positive(body.userId);
    if (gene === null && (owner === null || !voices.cardOf(owner, caller(request))))
      return fail(20002, '声音基因已删除');
    if (gene !== null && !new GeneLabels(db).hasBuilt(gene)) return fail(20002, '基因不存在或已被删除~');
    const [target, id] = gene !== null ? [MannerTarget.gene, gene] : [MannerTarget.voice, owner ?? 0];
    try {
      return ok(
        manners.give(caller(request), target, id, body.mannerType, body.mannerConfigId, body.mannerDesc),
      );
    } catch (error) {
      return refused(error);
    }
  });

  for (const character of [false, true]) {
    const family = character ? '/api-label/character' : '/api-label/gene';
    app.post(`${family}/mannerPage`, lenientBody(MannerPage), async (request) => {
      const body = request.body ?? {};
      const current = positive(body.current) ?? 1;
      const size = Math.min(positive(body.size) ?? 10, 50);
      const target = listTarget(body, character);
      return ok(manners.page(caller(request), target?.[0] ?? null, target?.[1] ?? 0, current, size));
    });
    app.post(`${family}/delManner`, lenientBody(MannerOf), async (request) => {
      const body = request.body ?? {};
      const keyed: [MannerTarget, unknown] | null = character
        ? [MannerTarget.character, body.characterMannerId]
        : 'userVoiceMannerId' in body
          ? [MannerTarget.voice, body.userVoiceMannerId]
          : 'geneBuildMannerId' in body
            ? [MannerTarget.gene, body.geneBuildMannerId]
            : null;
      if (!keyed) return fail(20002, '表态不存在');
      try {
        manners.remove(caller(request), keyed[0], keyed[1]);
        return ok(true);
      } catch (error) {
        return refused(error);
      }
    });
  }

  // Characters: the caller's own list and pictures; anyone's card and the manners left on it.
  const characters = new Characters(db);
  const answer = (run: () => unknown) => {
    try {
      return ok(run());
    } catch (error) {
      return refused(error);
    }
  };
  app.get('/api-label/character/list', readsNoQuery(), async (request) =>
    ok(characters.list(caller(request))),
  );
  app.post('/api-label/character/detail', lenientBody(OfCollection), async (request) =>
    answer(() => characters.detail(caller(request), request.body?.collectionId)),
  );
  app.post('/api-label/character/photo/detail', lenientBody(OfCollection), async (request) =>
    answer(() => characters.photoDetail(caller(request), request.body?.collectionId)),
  );
  app.post('/api-label/character/photo/choose', lenientBody(OfCollectionImage), async (request) =>
    answer(() => {
      characters.choose(caller(request), request.body?.collectionImageId);
      return null;
    }),
  );
  app.post('/api-label/character/photo/delete', lenientBody(OfCollectionImage), async (request) =>
    answer(() => {
      characters.deleteImage(caller(request), request.body?.collectionImageId);
      return null;
    }),
  );
  app.post('/api-label/character/manner', withBody(CharacterManner, labelBadParams), async (request) => {
    const { userCollectionId, mannerType, mannerConfigId, mannerDesc } = request.body;
    // The owner hears of it in the chat with the giver, at once.
    return answer(() => {
      const given = characters.manner(
        caller(request),
        userCollectionId,
        mannerType,
        mannerConfigId,
        mannerDesc,
      );
      im?.putMessage({ sessionType: 'p2p', messageType: 'custom', content: '', ...given.message });
      return null;
    });
  });

  // The address must be an audio object this storage holds under "sound/growing/".
  app.post('/api-label/gene/addVoice', lenientBody(NewVoice), async (request) => {
    const { second, voiceUrl } = request.body ?? {};
    const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
    const stored =
      typeof voiceUrl === 'string' ? storedAudio(voiceUrl, origins, storage, caller(request)) : null;
    if (!stored) return fail(20002, '录音上传失败，请重新提交');
    try {
      return ok(voices.add(caller(request), second, stored));
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-label/gene/delVoice', lenientBody(OfVoice), async (request) => {
    try {
      voices.remove(caller(request), request.body?.userVoiceId);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-label/gene/lockVoiceTag', withBody(VoiceLock, labelBadParams), async (request) => {
    try {
      voices.lock(caller(request), request.body.locked);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.get('/api-label/gene/voiceTags', readsNoQuery(), async (request) => ok(voices.tagsOf(caller(request))));

  app.post('/api-label/gene/switchVoiceTag', withBody(VoiceTagSwitch, labelBadParams), async (request) => {
    const { takeOn, name } = request.body;
    try {
      voices.switchTag(caller(request), takeOn, name);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  // Gene labels: the catalogue, and the caller's own choice of at most 50 labels.
  const labels = new GeneLabels(db);
  // A user's genes: the built ones and the labels not built yet; no id (null) is the caller's own.
  app.post('/api-label/gene/all', lenientBody(OfUser), async (request) => {
    const owner = positive(request.body?.userId) ?? caller(request);
    return ok({
      geneInfoVoList: labels.builtGenesOf(owner, manners),
      labelVoList: labels.labelVoListOf(owner),
    });
  });
  app.post('/api-label/gene/detail', lenientBody(OfLabel), async (request) => {
    const id = positive(request.body?.userLabelId);
    const detail = id === null ? null : labels.detailOf(id, caller(request), manners);
    return detail ? ok(detail) : fail(20002, '基因不存在');
  });
  // Builds one of the caller's labels: a story of at most 200 characters and at most 4 pictures, each
  // already on the gene or a picture the caller uploaded to this storage's image folder.
  app.post('/api-label/gene/editGene', withBody(GeneEdit, labelBadParams), async (request) => {
    const { content, userLabelId: id, imageUrlList } = request.body;
    if (hasMoreGraphemesThan(content, maxGeneStory)) return fail(20002, '基因故事最多200字哦~');
    if (imageUrlList.length > maxGenePictures) return fail(20002, '基因照片最多4张哦~');
    const userId = caller(request);
    const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
    const onGene = new Map(labels.picturesOfLabel(id).map((stored) => [publicAddress(stored), stored]));
    const stored: string[] = [];
    for (const url of imageUrlList) {
      const kept =
        typeof url === 'string'
          ? (onGene.get(url) ??
            uploadedPath(url, origins, storage, { folder: 'image/', userId, types: pictureTypes }))
          : null;
      if (!kept) return fail(20002, '基因照片地址有误，请重新上传');
      stored.push(kept);
    }
    try {
      labels.build(userId, id, content, stored);
      return ok(true);
    } catch (error) {
      if (error instanceof LabelRefusal) return fail(20002, error.message);
      throw error;
    }
  });
  app.post('/api-label/label/getTopLabelList', lenientBody(NoFields), async () => ok(labels.topCategories()));
  app.post('/api-label/label/getLabelList', lenientBody(LabelPage), async (request) => {
    const { current, parentId } = request.body ?? {};
    const parent = typeof parentId === 'number' && Number.isInteger(parentId) ? parentId : 0;
    return ok(labels.labelPage(caller(request), parent, positive(current) ?? 1));
  });
  app.post('/api-label/label/getUserLabelList', lenientBody(NoFields), async (request) =>
    ok(labels.chosenOf(caller(request))),
  );
  app.post('/api-label/label/editUserLabelList', withBody(ChosenLabels, labelBadParams), async (request) => {
    try {
      labels.replaceChosen(caller(request), request.body.labelIdList);
      return ok({ result: true });
    } catch (error) {
      if (error instanceof LabelRefusal) return fail(20002, error.message);
      throw error;
    }
  });
  return voices;
}

/** The stored path ("/oss/sound/growing/…") of an audio object the user uploaded at this address, or null. */
function storedAudio(
  url: string,
  origins: ReadonlySet<string>,
  storage: OssStorage,
  userId: number,
): string | null {
  return uploadedPath(url, origins, storage, { folder: 'sound/growing/', userId, types: audioTypes });
}
