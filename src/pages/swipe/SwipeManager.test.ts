// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { LikeSource } from '@/app/component/AbsSwipeComponent';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { UserSession } from '@/storage/UserSession';
import { SwipeManager } from './SwipeManager';

const nav = KelpoNavigator.instance;
const swipe = SwipeManager.instance;

afterEach(() => {
  vi.restoreAllMocks();
  nav.reset();
});

it('likes a user at the service with the source and reads the reply', async () => {
  UserSession.nearbyUserIds = [];
  const post = vi
    .spyOn(KelpoHttpRequest, 'post')
    .mockResolvedValue(new KPBaseResponse(200, '', { isBothLike: true, inviteId: 'inv-7' }));
  const r = await swipe.likeUser(LikeSource.dynamicDetail, 42);
  expect(post).toHaveBeenCalledWith('/api-user/match/likeUser', { source: 2, userId: 42 });
  expect(r.data instanceof LikeResultEntity && [r.data.isBothLike, r.data.inviteId]).toEqual([true, 'inv-7']);
});

it('asks for the ads of the place it is given', async () => {
  const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, '', [{}]));
  const r = await swipe.getAdvertisement(3);
  expect(post).toHaveBeenCalledWith('/api-user/advertisement/getAdvertisement', { showLocation: 3 });
  expect(Array.isArray(r.data) && r.data[0] instanceof AdvertisementEntity).toBe(true);
});

it('opens the match page once per matched user', async () => {
  void nav.pushAs('/main', () => null);
  const info = { userId: 9, nickname: '海边的风', avatar: null, onlineStatus: null, onlineStatusColor: 0 };
  await swipe.showSwipeMatchedPage(info);
  await vi.waitFor(() => expect(nav.current?.name).toBe('/SwipeMatchedPage'));
  await swipe.showSwipeMatchedPage(info);
  expect(nav.stack.filter((r) => r.name === '/SwipeMatchedPage')).toHaveLength(1);
  nav.pop();
});

it('builds the room invitation of a mutual like with empty texts for absent ones', () => {
  const result = LikeResultEntity.fromJson({ isBothLike: true, inviteId: 'inv-1', inviteBtn: '邀请TA进房' });
  expect(swipe.inviteOfLike(result, { userId: 5, nickname: '小熊软糖', avatar: 'a.png' })).toEqual({
    avatar: 'a.png',
    userId: 5,
    nickname: '小熊软糖',
    inviteAnimateText: '',
    inviteBtn: '邀请TA进房',
    inviteGiftTxt: '',
    inviteId: 'inv-1',
    inviteText: '',
    inviteTitle: '',
  });
});
