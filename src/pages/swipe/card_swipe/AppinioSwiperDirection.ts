/** The side a card left the stack by; a right swipe is a like, a left swipe a pass. */
export const AppinioSwiperDirection = {
  none: 'none',
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
} as const;
export type AppinioSwiperDirection = (typeof AppinioSwiperDirection)[keyof typeof AppinioSwiperDirection];
