/**
 * Screen-view analytics: the first focused route is remembered and not logged; every
 * later change of the focused route name is logged once. A name being logged counts as
 * remembered at once, so two state changes in quick succession (a tab switch emits
 * several) log one view; if the log call fails, the earlier name is remembered again.
 */
export function createScreenViewTracker(log: (routeName: string) => Promise<void>) {
  let remembered = '';
  return {
    onReady(routeName: string | undefined) {
      remembered = routeName ?? '';
    },
    async onStateChange(routeName: string | undefined) {
      if (!routeName || routeName === remembered) return;
      const previous = remembered;
      remembered = routeName;
      try {
        await log(routeName);
      } catch {
        if (remembered === routeName) remembered = previous;
      }
    },
  };
}
