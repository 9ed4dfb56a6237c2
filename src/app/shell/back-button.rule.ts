/** The addresses at whose root the back button leaves the app. */
export const EXIT_ROOTS: readonly string[] = ['/training', '/login/select-position', '/login'];

export type BackButtonAction = 'pop' | 'exit' | 'home';

/** What a back press does: pop while the outlet can go back, else leave the app at the exit roots, else go home. */
export function backButtonAction(canGoBack: boolean, rootUrl: string | null | undefined): BackButtonAction {
  if (canGoBack) {
    return 'pop';
  }
  const path = (rootUrl ?? '').split(/[?#]/)[0].replace(/(.)\/+$/, '$1');
  return EXIT_ROOTS.includes(path) ? 'exit' : 'home';
}
