import { makeAutoObservable } from 'mobx';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import type { UserInfoDetailEntity } from '../../../../net/model/mine/UserInfoDetailEntity';
import { calculateAge } from '../userinfo/calculateAge';

/** The own profile as others see it, kept in step with the edit page's unsaved edits. */
export class UserDetailPreviewLogic {
  photos: string[] = [];
  nickname = '';
  age = 0;
  city = '';
  signature = '';

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): UserDetailPreviewLogic | undefined {
    return LogicRegistry.find(UserDetailPreviewLogic);
  }

  updateImgFromEdit(photos: readonly string[]): void {
    this.photos = [...photos];
  }

  updateInfoFromEdit(entity: UserInfoDetailEntity): void {
    this.nickname = entity.nickname ?? '';
    this.age = calculateAge(entity.birthday);
    this.city = entity.locationCity ?? '';
    this.signature = entity.signature ?? '';
  }
}
