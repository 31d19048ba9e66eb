import { ConfigManager } from '@/app/config/ConfigManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { UserSession } from '@/storage/UserSession';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';

/** The swipe deck's tracking: one "swipe_card_new" per swipe of a user card that the server took. */
export class SwipeDotUtil {
  static async dotSwipeLike(
    whichCardNum: number,
    isBothLike: boolean,
    isRight: boolean,
    isOnline: boolean,
    card: MatchedUserInfoEntity,
    photoIndex: number,
  ): Promise<void> {
    const createTime = card.userCreateTime ?? 0;
    const geneCount =
      (card.geneInfoVoList?.length ?? 0) + (card.character ? 1 : 0) + (card.voiceInfo ? 1 : 0);
    const properties: Record<string, unknown> = {
      swipe_photo_num: photoIndex,
      avatar_count: card.imgUrls?.length ?? 0,
      t_age: card.age ?? 0,
      t_auth: card.faceVerifyType === 1,
      t_city: card.location,
    };
    if (createTime > 0) properties.t_createtime = DatetimeExt.toyyyyMMddHHmm(new Date(createTime));
    Object.assign(properties, {
      t_dynamic_count: card.dynamicList?.length ?? 0,
      t_gender: card.gender,
      t_gene_count: geneCount,
      t_is_buffvip: card.showBuffVip ?? false,
      t_userid: String(card.userId ?? 0),
      t_head_image_type: card.headImgType,
      t_head_image_score: card.headImgScore,
      is_same_city: card.isSameCity,
      swipe_result: isRight ? 'like' : 'dislike',
      is_newbie_user: card.isNewbieUser,
      newbie_group: card.newbieExperimentGroup,
      is_show_newbie: card.showNewbieIcon,
      slide_index: card.slideIndex,
      rt: card.recomAbInfo?.rt ?? '',
      sub_rt: card.recomAbInfo?.subRt ?? '',
      which_card_num: whichCardNum,
      adChannelInfo: await ConfigManager.getAdChannelInfo(),
      entrance: 'mine',
      match_same_sex: card.gender === (UserSession.isMale ? 1 : 0),
      matched_result: isBothLike,
      online_status: isOnline,
    });
    DotUtil.track('swipe_card_new', properties as Parameters<typeof DotUtil.track>[1]);
  }
}
