/** One address, no blanks or characters that would end a link or start markup. */
const MAIL_ADDRESS = /^[^\s@<>"'`]+@[^\s@<>"'`]+$/;

/**
 * The "mailto:" target for the contact address, each part percent-encoded so that the setting can
 * only ever name one recipient (no "?" headers, no second address). Null for a value that is no address.
 */
export function mailtoHref(address: string | null | undefined): string | null {
  const value = (address ?? '').trim();
  if (!MAIL_ADDRESS.test(value)) {
    return null;
  }
  const at = value.lastIndexOf('@');
  return `mailto:${encodeURIComponent(value.slice(0, at))}@${encodeURIComponent(value.slice(at + 1))}`;
}
