/** The result headline; the name stands between typographic quotation marks. */
export function finishMessageFor(passed: boolean, moduleName: string): string {
  return passed
    ? `YOU HAVE PASSED THE \u201C${moduleName}\u201D TREVANTA MODULE CONGRATULATIONS!`
    : `YOU DID NOT PASS THE \u201C${moduleName}\u201D TREVANTA MODULE`;
}

export function additionalMessageFor(passed: boolean): string {
  return passed
    ? 'Your responses have been submitted for certification credit'
    : 'The module must be passed in order to receive certification credit. Please try again.';
}
