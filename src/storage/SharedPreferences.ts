/**
 * The platform preferences store that an older release kept its consent flag in. It is a separate
 * localStorage key, never part of the app's container, and only the consent migration reads it.
 */
export const SharedPreferences = {
  async getBool(
    key: string,
    area: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
  ): Promise<boolean | undefined> {
    let raw: string | null = null;
    try {
      raw = area?.getItem(key) ?? null;
    } catch {
      return undefined;
    }
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  },
};
