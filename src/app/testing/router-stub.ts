/** A router in the middle of the navigation that creates the screen under test, with this state. */
export function routerWith(state: Record<string, unknown> | undefined) {
  return {
    currentNavigation: () => (state ? { extras: { state } } : { extras: {} }),
  };
}
