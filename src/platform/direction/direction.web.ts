/** The page's direction; the frame lays its views out in the same direction. */
export async function applyLayoutDirection(rtl: boolean): Promise<void> {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
