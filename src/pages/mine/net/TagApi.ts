import { isDataMap, recordData, typedReply } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { TagEntity, TaglistEntity } from '@/net/model/mine/TaglistEntity';

const readTag = recordData(TagEntity);

/** A list of labels; data that is no list does not read (the call then answers 9999). */
const tagList = (data: unknown): TagEntity[] => {
  if (!Array.isArray(data)) throw new JsonReadError('the label list is not a list');
  return data.map(readTag);
};

/** A page of labels; data that is no object does not read. */
const tagPage = (data: unknown): TaglistEntity => {
  if (!isDataMap(data)) throw new JsonReadError('the label page is not an object');
  return TaglistEntity.fromJson(data);
};

/**
 * The gene label calls: the catalogue's top categories, a sub-category's pages, the own labels and their
 * save. None shows the loading indicator, and none throws.
 */
export class TagApi {
  /** The top categories, each with its sub-categories in `childList`; only list data is read. */
  static async getAllTagTab(): Promise<KPBaseResponse<TagEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-label/label/getTopLabelList', {});
    return typedReply(r, tagList, { onlyList: true });
  }

  /** The own labels in order; a success whose data is no list answers 9999. */
  static async getMytagList(): Promise<KPBaseResponse<TagEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-label/label/getUserLabelList', {});
    return typedReply(r, tagList);
  }

  /** One page of 40 labels of the sub-category `parentId`; a success whose data is no object answers 9999. */
  static async getTagList(current: number, parentId: number): Promise<KPBaseResponse<TaglistEntity>> {
    const r = await KelpoHttpRequest.post('/api-label/label/getLabelList', {
      current,
      parentId,
      isSearchCount: true,
      size: 40,
      currentPage: current,
    });
    return typedReply(r, tagPage);
  }

  /** Stores the chosen labels, their ids in list order. */
  static async editTagList(labelIdList: readonly number[]): Promise<KPBaseResponse> {
    const r = await KelpoHttpRequest.post('/api-label/label/editUserLabelList', {
      labelIdList: [...labelIdList],
    });
    return new KPBaseResponse(r.code, r.message, r.data);
  }
}
