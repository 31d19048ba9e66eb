import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { audioTypes, uploadedPath, type OssStorage } from '../ossStorage';
import { standInConfig } from '../config';
import { VoiceGenes, VoiceRefusal } from '../voiceGenes';
import { bodyOf, fail, ok } from './envelope';

const refused = (error: unknown) => {
  if (error instanceof VoiceRefusal) return fail(20002, error.message);
  throw error;
};

/**
 * The voice gene ("/api-label/gene/…"): signed-in callers read and change their own voice, its labels and
 * its lock only. State lives in the voice gene tables.
 */
export function apiLabelRoutes(app: FastifyInstance, db: Db, storage: OssStorage): VoiceGenes {
  const voices = new VoiceGenes(db);
  voices.seed(storage);
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

  app.post('/api-label/gene/voiceInfo', async (request) => ok(voices.cardOf(caller(request))));

  // The address must be an audio object this storage holds under "sound/growing/".
  app.post('/api-label/gene/addVoice', async (request) => {
    const { second, voiceUrl } = bodyOf(request.body);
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

  app.post('/api-label/gene/delVoice', async (request) => {
    try {
      voices.remove(caller(request), bodyOf(request.body).userVoiceId);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.post('/api-label/gene/lockVoiceTag', async (request) => {
    try {
      voices.lock(caller(request), bodyOf(request.body).locked);
      return ok(null);
    } catch (error) {
      return refused(error);
    }
  });

  app.get('/api-label/gene/voiceTags', async (request) => ok(voices.tagsOf(caller(request))));

  app.post('/api-label/gene/switchVoiceTag', async (request) => {
    const { takeOn, name } = bodyOf(request.body);
    try {
      voices.switchTag(caller(request), takeOn, name);
      return ok(null);
    } catch (error) {
      return refused(error);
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
