/** True for an absolute http or https address, the only kind shown as a link. */
export function isWebAddress(text: string | null | undefined): boolean {
  if (!text) {
    return false;
  }
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
