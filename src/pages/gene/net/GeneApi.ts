import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { recordData, typedResult } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { GeneListEntity } from '@/net/model/gene/GeneListEntity';
import { GeneMannerListEntity } from '@/net/model/gene/GeneMannerListEntity';
import { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';

/** What a manner is left on; the manner list and its delete name the thing by it. */
export enum MannerTargetType {
  gene = 0,
  voice = 1,
  character = 2,
}

/** The manner sent as one of the day's free ones, or paid in caps. */
export enum MannerType {
  free = 1,
  paid = 2,
}

/** Per target kind: the list's and the delete's path and id key. Another kind sends no id key. */
const mannerPaths: Readonly<Record<number, { family: string; listKey: string; deleteKey: string }>> = {
  [MannerTargetType.gene]: {
    family: '/api-label/gene',
    listKey: 'geneBuildId',
    deleteKey: 'geneBuildMannerId',
  },
  [MannerTargetType.voice]: { family: '/api-label/gene', listKey: 'userId', deleteKey: 'userVoiceMannerId' },
  [MannerTargetType.character]: {
    family: '/api-label/character',
    listKey: 'collectionId',
    deleteKey: 'characterMannerId',
  },
};

const pathsOf = (type: number) =>
  mannerPaths[type] ?? { family: '/api-label/gene', listKey: '', deleteKey: '' };

/** The body with the id under the key, when the kind has one. */
const withId = (key: string, id: number, rest: RequestParams = {}): RequestParams =>
  key === '' ? rest : { ...rest, [key]: id };

const bool = (data: unknown): boolean => data === true;

/**
 * The gene area's calls: the manner choices, a voice gene, manners sent, listed and deleted, a user's
 * genes, one gene and its edit. None throws and none shows anything: a failed call is an envelope whose
 * `success` is false and whose data is absent.
 */
export class GeneApi {
  /** The manner emojis; the body is empty (the signature covers the empty text). */
  static async mannerConfigList(): Promise<KPBaseResponse<GeneConfigEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-label/gene/mannerConfigList', null);
    return typedResult(r, (data) => jsonConvert.convertListNotNull(data, GeneConfigEntity) ?? []);
  }

  /** A user's voice gene; a success without data (a deleted voice gene) keeps the data absent. */
  static async geneVoiceDetail(userId: number): Promise<KPBaseResponse<VoiceInfoBean>> {
    const r = await KelpoHttpRequest.post('/api-label/gene/voiceInfo', { userId });
    return typedResult(r, recordData(VoiceInfoBean));
  }

  /**
   * Sends a manner, with the client's loading indicator: all five keys always, `mannerDesc` null for an
   * emoji, `mannerConfigId` 0 for a text, `geneBuildId` 0 on a voice gene and `userId` 0 on a built gene.
   * The data is the manner recorded.
   */
  static async manner(
    mannerType: number,
    geneBuildId: number,
    mannerConfigId: number,
    mannerDesc: string | null,
    userId: number,
  ): Promise<KPBaseResponse<GeneConfigEntity>> {
    const r = await KelpoHttpRequest.post(
      '/api-label/gene/manner',
      { geneBuildId, mannerConfigId, mannerDesc, mannerType, userId },
      { needLoading: true },
    );
    return typedResult(r, recordData(GeneConfigEntity));
  }

  /** A user's built genes and the labels not built yet; `userId` null asks for the caller's own. */
  static async allGene(userId: number | null): Promise<KPBaseResponse<GeneListEntity>> {
    const r = await KelpoHttpRequest.post('/api-label/gene/all', { userId });
    return typedResult(r, recordData(GeneListEntity));
  }

  static async geneDetail(userLabelId: number): Promise<KPBaseResponse<GeneDetailEntity>> {
    const r = await KelpoHttpRequest.post('/api-label/gene/detail', { userLabelId });
    return typedResult(r, recordData(GeneDetailEntity));
  }

  static async editGene(
    content: string,
    userLabelId: number,
    imageUrlList: readonly string[],
  ): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post('/api-label/gene/editGene', {
      content,
      userLabelId,
      imageUrlList: [...imageUrlList],
    });
    return typedResult(r, bool);
  }

  /** One page of ten manners left on the target of the kind, by the kind's path and id key. */
  static async mannerPage(
    current: number,
    id: number,
    type: number,
  ): Promise<KPBaseResponse<GeneMannerListEntity>> {
    const { family, listKey } = pathsOf(type);
    const body = withId(listKey, id, { current, isSearchCount: true, size: 10 });
    return typedResult(
      await KelpoHttpRequest.post(`${family}/mannerPage`, body),
      recordData(GeneMannerListEntity),
    );
  }

  /** Deletes one manner, named by the kind's id key only; the data is whether it went. */
  static async delManner(id: number, type: number): Promise<KPBaseResponse<boolean>> {
    const { family, deleteKey } = pathsOf(type);
    return typedResult(await KelpoHttpRequest.post(`${family}/delManner`, withId(deleteKey, id)), bool);
  }
}
