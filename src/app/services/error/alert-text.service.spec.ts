import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { afterEach, describe, expect, it } from 'vitest';
import { AlertTextService } from './alert-text.service';

/** The service under an Ionic config whose only switch is the alerts' HTML templates. */
function alertText(htmlAlerts: boolean | 'no config'): AlertTextService {
  TestBed.configureTestingModule({
    providers:
      htmlAlerts === 'no config'
        ? []
        : [
            {
              provide: Config,
              useValue: {
                getBoolean: (key: string, fallback = false) =>
                  key === 'innerHTMLTemplatesEnabled' ? htmlAlerts : fallback,
              },
            },
          ],
  });
  return TestBed.inject(AlertTextService);
}

describe('AlertTextService.asText', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, string | null | undefined, string, string]>([
    ['plain text', 'Bad connection.', 'Bad connection.', 'Bad connection.'],
    ['markup', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['an entity stays as typed', 'Fish &amp; Chips', 'Fish &amp; Chips', 'Fish &amp;amp; Chips'],
    ['quotes', `"Bay" & 'Co'`, `"Bay" & 'Co'`, '&quot;Bay&quot; &amp; &#39;Co&#39;'],
    ['a closing tag', 'a</p><b>b', 'a</p><b>b', 'a&lt;/p&gt;&lt;b&gt;b'],
    ['an empty text', '', '', ''],
    ['no text (null)', null, '', ''],
    ['no text (undefined)', undefined, '', ''],
  ])('%s: as is with HTML alerts off, escaped with them on', (_case, text, off, on) => {
    expect(alertText(false).asText(text)).toBe(off);
    TestBed.resetTestingModule();
    expect(alertText(true).asText(text)).toBe(on);
  });

  it('leaves the text as is when there is no Ionic config (HTML alerts are off by default)', () => {
    expect(alertText('no config').asText('<b>x</b>')).toBe('<b>x</b>');
  });
});
