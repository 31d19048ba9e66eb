import { makeAutoObservable, runInAction } from 'mobx';
import { UserSession } from '../../storage/UserSession';
import { PageState } from '../../uikit/page/PageState';
import type { RecommendUserEntity } from '../vip/model/RecommendUserEntity';
import { LocationApi } from './LocationApi';

/** The users near the viewer, as the nearby page lists them. */
export class NearbyPageLogic {
  users: RecommendUserEntity[] = [];
  pageState = PageState.loading;

  constructor(readonly isSelectMode: boolean) {
    makeAutoObservable(this);
  }

  /** Loads the first page at the viewer's last known position. */
  async refresh(): Promise<void> {
    this.pageState = PageState.loading;
    const r = await LocationApi.getNearbyRecommendUserList(
      UserSession.latitude ?? '',
      UserSession.longitude ?? '',
      1,
      0,
    );
    runInAction(() => {
      if (!r.success || r.data === null) {
        this.pageState = PageState.error;
        return;
      }
      this.users = r.data;
      this.pageState = r.data.length > 0 ? PageState.showContent : PageState.noData;
    });
  }
}
