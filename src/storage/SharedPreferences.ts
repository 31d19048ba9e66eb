type Area = Pick<Storage, 'getItem' | 'setItem'> | undefined;

/** Writes one plain key; false when the browser refuses (storage full or blocked). */
function write(key: string, value: string, area: Area): boolean {
  try {
    if (!area) return false;
    area.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The platform preferences: plain localStorage keys, never part of the app's container. An older
 * release kept its consent flag here; the IM kits keep their device settings here.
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
  async getInt(
    key: string,
    area: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
  ): Promise<number | undefined> {
    let raw: string | null = null;
    try {
      raw = area?.getItem(key) ?? null;
    } catch {
      return undefined;
    }
    if (raw === null || !/^-?\d+$/.test(raw)) return undefined;
    return Number.parseInt(raw, 10);
  },

  async setInt(key: string, value: number, area: Area = globalThis.localStorage): Promise<boolean> {
    return Number.isInteger(value) && write(key, String(value), area);
  },

  async setBool(key: string, value: boolean, area: Area = globalThis.localStorage): Promise<boolean> {
    return write(key, value ? 'true' : 'false', area);
  },
};
