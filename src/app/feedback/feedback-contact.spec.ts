import { describe, expect, it } from 'vitest';
import { mailtoHref } from './feedback-contact';

describe('mailtoHref', () => {
  it.each([
    ['feedback@example.com', 'mailto:feedback@example.com'],
    ['  help.desk@varnell.test ', 'mailto:help.desk@varnell.test'],
    ['first+last@example.com', 'mailto:first%2Blast@example.com'],
    // Query parts or a second address cannot ride along in the setting.
    ['team@example.com?cc=boss', 'mailto:team@example.com%3Fcc%3Dboss'],
    ['a&b@example.com', 'mailto:a%26b@example.com'],
  ])('%s -> %s', (address, href) => {
    expect(mailtoHref(address)).toBe(href);
  });

  it.each([
    '',
    '   ',
    'not an address',
    'two words@example.com',
    '<b>x</b>@example.com',
    'javascript:alert(1)',
    'a@b@example.com',
    null,
    undefined,
  ])('"%s" gives no link', (address) => {
    expect(mailtoHref(address)).toBeNull();
  });
});
