/** The device's now in whole Unix seconds, as the game's deadlines are given. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
