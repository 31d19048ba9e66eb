import { isJsonMap } from '@/generated/json/base/convertPlain';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BasePageEntity } from '@/net/model/base/BasePageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import { debugLine } from '@/net/utils/debugLine';

/** Reads the data of a successful reply; any other reply keeps its data as it came. */
async function call<T>(
  path: string,
  body: RequestParams,
  needLoading: boolean,
  read: (data: unknown) => T | null,
): Promise<KPBaseResponse<T>> {
  const r = await KelpoHttpRequest.post(path, body, { needLoading });
  if (!r.success) return new KPBaseResponse<T>(r.code, r.message, r.data as T | null);
  let data: T | null = null;
  try {
    data = read(r.data);
  } catch (error) {
    debugLine(() => `${path} did not read: ${String(error)}`);
  }
  return new KPBaseResponse<T>(r.code, r.message, data);
}

/** A list of topics; elements that do not read are left out. */
function topicsOf(data: unknown): DynamicTopicEntity[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((element: unknown) => {
    try {
      return [DynamicTopicEntity.fromJson(element)];
    } catch {
      return [];
    }
  });
}

const resultOf = (data: unknown): boolean | null => (isJsonMap(data) ? data.result === true : null);

/** A bool as it came, or the "result" of a map. */
const boolOf = (data: unknown): boolean | null => (typeof data === 'boolean' ? data : resultOf(data));

const recordOf =
  <T>(type: { readonly prototype: T; fromJson: (json: unknown) => unknown }) =>
  (data: unknown): T | null =>
    isJsonMap(data) ? (type.fromJson(data) as T) : null;

/** The server calls of a dynamic's detail: one static method per path. */
export class DynamicApi {
  /** The ready-made greetings of the quick comments: a JSON array read item by item as text. */
  static getGreetingsByGender(): Promise<KPBaseResponse<string[]>> {
    return call('/api-dynamic/dynamic/getGreetingsByGender', {}, false, (d) =>
      Array.isArray(d) ? KelpoUtil.parseStringList(d) : null,
    );
  }

  /** The hot topics of the recommend feed. */
  static getHotCustomTopics(): Promise<KPBaseResponse<DynamicTopicEntity[]>> {
    return call('/api-dynamic/topic/getHotCustomTopics', {}, false, topicsOf);
  }

  /** Topics whose names hold `name`; the empty name gives the suggested ones. */
  static searchCustomTopic(name: string): Promise<KPBaseResponse<DynamicTopicEntity[]>> {
    return call('/api-dynamic/topic/searchCustomTopic', { name }, false, topicsOf);
  }

  /** The caller's own topics. */
  static getMyCustomTopic(): Promise<KPBaseResponse<DynamicTopicEntity[]>> {
    return call('/api-dynamic/topic/getMyCustomTopic', {}, false, topicsOf);
  }

  /** Hides the dynamic from the user's feeds; the data says whether it went. */
  static unlikeDynamic(id: number): Promise<KPBaseResponse<boolean>> {
    return call('/api-dynamic/dynamic/unlikeDynamic', { id }, true, boolOf);
  }

  static deleteDynamic(id: number): Promise<KPBaseResponse<boolean>> {
    return call('/api-dynamic/dynamic/deleteDynamic', { id }, true, boolOf);
  }

  static deleteComment(id: number): Promise<KPBaseResponse<boolean>> {
    return call('/api-dynamic/dynamic/deleteComment', { id }, true, resultOf);
  }

  static deleteReply(id: number): Promise<KPBaseResponse<boolean>> {
    return call('/api-dynamic/dynamic/deleteReply', { id }, true, resultOf);
  }

  /** One dynamic with its first 20 comments, located at a comment or reply when asked. */
  static getDynamic(
    dynamicId: number,
    dynamicType: number,
    locateObjectId: number,
    locateType: number,
  ): Promise<KPBaseResponse<DynamicEntity>> {
    return call(
      '/api-dynamic/dynamic/getDynamic',
      { dynamicId, commentNum: 20, locateType, locateObjectId, dynamicType },
      false,
      recordOf(DynamicEntity),
    );
  }

  /** `sortType`: 1 newest first, 2 earliest first; pages of 20 from page 1. */
  static getCommentList(
    current: number,
    dynamicId: number,
    sortType: number,
  ): Promise<KPBaseResponse<BasePageEntity<DynamicCommentEntity>>> {
    return call(
      '/api-dynamic/dynamic/getCommentList',
      { dynamicId, current, isSearchCount: true, size: 20, sortType },
      false,
      (d) => (isJsonMap(d) ? BasePageEntity.fromJsonConverted(d, DynamicCommentEntity) : null),
    );
  }

  /** One comment with its first 10 replies. */
  static getComment(commentId: number): Promise<KPBaseResponse<DynamicCommentEntity>> {
    return call(
      '/api-dynamic/dynamic/getComment',
      { commentId, replyNum: 10 },
      false,
      recordOf(DynamicCommentEntity),
    );
  }

  /** Pages of 10 replies from page 1. */
  static getReplyList(
    commentId: number,
    current: number,
  ): Promise<KPBaseResponse<BasePageEntity<CommentReplyEntity>>> {
    return call(
      '/api-dynamic/dynamic/getReplyList',
      { commentId, current, isSearchCount: true, size: 10 },
      false,
      (d) => (isJsonMap(d) ? BasePageEntity.fromJsonConverted(d, CommentReplyEntity) : null),
    );
  }

  static publishComment(
    dynamicId: number,
    content: string,
    mentionedUserIds: number[],
  ): Promise<KPBaseResponse<DynamicCommentEntity>> {
    return call(
      '/api-dynamic/dynamic/publishComment',
      { dynamicId, content, mentionedUserIds },
      true,
      recordOf(DynamicCommentEntity),
    );
  }

  /** `replyId` 0 answers the comment itself. */
  static publishReply(
    commentId: number,
    content: string,
    mentionedUserIds: number[],
    replyId: number,
    replyUserId: number,
  ): Promise<KPBaseResponse<CommentReplyEntity>> {
    return call(
      '/api-dynamic/dynamic/publishReply',
      { commentId, content, replyUserId, replyId, mentionedUserIds },
      true,
      recordOf(CommentReplyEntity),
    );
  }
}
