/**
 * The tab bar's base height over the bottom safe-area inset. iOS's inset already leaves some room,
 * so it counts 4 less there. The bar is drawn 20 higher than this (see `tabBarHeight`).
 */
export function getTabBarHeight(bottomInset: number | null | undefined, os: string): number {
  const inset = bottomInset && bottomInset > 0 ? bottomInset : 0;
  return 60 + (os === 'ios' ? Math.max(0, inset - 4) : inset);
}

/** The height the landing tabs' bar is drawn with. */
export function tabBarHeight(bottomInset: number | null | undefined, os: string): number {
  return getTabBarHeight(bottomInset, os) + 20;
}
