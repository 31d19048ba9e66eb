import { StoreKeys } from './StoreKeys';
import { StoreTyped, storeWrite } from './KeyValueStore';

/**
 * Other users' IM profile data, kept by their IM account: the conversation lists write it when a
 * conversation's user data is complete and read it when it is not. Logout leaves it in place.
 */
export const ImUserCardCache = {
  nickname(acc: string): string {
    return StoreTyped.str(StoreKeys.otherWithSuffix(acc, '_IM_nickname'));
  },
  setNickname(acc: string, value: string): void {
    void storeWrite(StoreKeys.otherWithSuffix(acc, '_IM_nickname'), value);
  },
  avatar(acc: string): string {
    return StoreTyped.str(StoreKeys.otherWithSuffix(acc, '_IM_avatar'));
  },
  setAvatar(acc: string, value: string): void {
    void storeWrite(StoreKeys.otherWithSuffix(acc, '_IM_avatar'), value);
  },
  faceVerifyType(acc: string): number {
    return StoreTyped.int(StoreKeys.otherWithSuffix(acc, '_IM_Face_Verify_Type'));
  },
  setFaceVerifyType(acc: string, value: number): void {
    void storeWrite(StoreKeys.otherWithSuffix(acc, '_IM_Face_Verify_Type'), value);
  },
};
