/** The swipe tab's start-up dialogs' places in the dialog queue. */
export const SwipeDialogPriority = {
  upgrade: 102,
  buffOffer: 101,
  likeMeOffer: 100,
  startUp: 99,
  buffExpiry: 98,
  avatarRejected: 94,
  geneGuide: 92,
} as const;
