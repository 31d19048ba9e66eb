/**
 * The platform's in-app purchase service, of which the app uses only the restore call. A browser has no
 * purchase store, so there is nothing to restore and the request is accepted at once.
 */
export const InAppPurchase = {
  async restorePurchases(): Promise<void> {},
};
