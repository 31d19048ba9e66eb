import { VipApi } from '@/pages/vip/net/VipApi';
import { NearbyDotUtil } from '@/pages/nearby/dot/NearbyDotUtil';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { nearbyTabLoaded } from '../component/findNearbyTab';
import { vipOffersLoaded } from '../component/findVipOffers';
import { loadModule } from '../navigation/lazyPage';

// What the home tabs use of features they must not import, registered as the home page's code runs:
// every tab that asks is drawn inside the home page, so the registries are filled before any asks.

// The swipe tab's host tracks the nearby tab's entrance as it switches, so that call is at hand at once.
nearbyTabLoaded({
  nearbyEntranceClick: () => NearbyDotUtil.nearbyEntranceClick(),
  updateLocation: (lat, lng) => LocationApi.updateLocation(lat, lng),
});

// The swipe tab asks for the offers as it starts, so their call comes with the home page; each dialog's
// module is fetched when it first opens.
const buffCardDialogModule = () => import('@/pages/vip/dialig/BuffExpierenceCardDialogPage');
const likemeOfferDialogModule = () => import('@/pages/vip/dialig/LikemeActivityDialogPage');
const offlineLikesDialogModule = () => import('@/pages/vip/dialig/LikeWhenOfflineDialogPage');
const unlockLikeMeDialogModule = () => import('@/pages/vip/dialig/UnlockLikeMeDialog');

vipOffersLoaded({
  getMemberActivityPopup: () => VipApi.getMemberActivityPopup(),
  showBuffExperienceCardDialog: (offer, clickFromSource) =>
    loadModule(buffCardDialogModule).then((m) =>
      m.BuffExpierenceCardDialogPage.showDialog(offer, clickFromSource),
    ),
  showLikemeActivityDialog: (offer) =>
    loadModule(likemeOfferDialogModule).then((m) => m.LikemeActivityDialogPage.showDialog(offer)),
  showLikeWhenOfflineDialog: () =>
    loadModule(offlineLikesDialogModule).then((m) => m.LikeWhenOfflineDialogPage.showDialog()),
  showUnlockLikeMeDialog: (source, avatarUrl, targetUserId, unlockPrice) =>
    loadModule(unlockLikeMeDialogModule).then((m) =>
      m.UnlockLikeMeDialog.showDialog(source, avatarUrl, targetUserId, unlockPrice),
    ),
});
