/** The relation dialogs' card: at most 300 wide, 28 in from each side of the screen, 943 : 659 high. */
export function relationDialogSize(screenWidth: number): { width: number; height: number } {
  const width = Math.min(screenWidth - 56, 300);
  return { width, height: width * (943 / 659) };
}

/** The width of the screen the app is drawn on. */
export const currentScreenWidth = (): number => (typeof window === 'undefined' ? 375 : window.innerWidth);
