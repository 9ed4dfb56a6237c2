import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config';
import { FeedbackReceivedAlertService } from './feedback-received-alert.service';

/** An alert element as Ionic renders it: the message as one text node. */
function fakeAlert(message: string) {
  const element = document.createElement('div');
  const body = document.createElement('div');
  body.className = 'alert-message';
  body.textContent = message;
  element.appendChild(body);
  return Object.assign(element, {
    present: vi.fn(async () => {
      element.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
    }),
  });
}

function setUp(feedbackEmail: string, htmlAlerts = false, create?: () => Promise<unknown>) {
  const created: {
    options?: { message: string; buttons: string[]; htmlAttributes?: Record<string, string> };
    element?: ReturnType<typeof fakeAlert>;
  } = {};
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: { feedbackEmail } },
      { provide: Config, useValue: { getBoolean: () => htmlAlerts } },
      {
        provide: AlertController,
        useValue: {
          create:
            create ??
            (async (options: { message: string; buttons: string[] }) => {
              created.options = options;
              created.element = fakeAlert(options.message);
              return created.element;
            }),
        },
      },
    ],
  });
  return { service: TestBed.inject(FeedbackReceivedAlertService), created };
}

describe('FeedbackReceivedAlertService', () => {
  it('ends the plain-text message with a mail link to the configured address', async () => {
    const { service, created } = setUp('help@varnell.test');

    expect(await service.present()).toBe(created.element);
    // Without a header, the dialog is named for screen readers.
    expect(created.options?.htmlAttributes).toEqual({ 'aria-label': 'Feedback received' });

    const message = created.element!.querySelector('.alert-message')!;
    const link = message.querySelector('a.email') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('mailto:help@varnell.test');
    expect(link.textContent).toBe(' help@varnell.test ');
    expect(message.textContent).toBe(
      'Feedback received.\n For further follow-up or feedback, please email  help@varnell.test ',
    );
    expect(created.options!.buttons).toEqual(['Ok']);
  });

  it.each([
    {
      about: 'markup',
      email: '<img src=x onerror=alert(1)>',
      htmlAlerts: false,
      shown: '<img src=x onerror=alert(1)>',
    },
    { about: 'markup with HTML alerts on', email: '<b>x</b>', htmlAlerts: true, shown: '&lt;b&gt;x&lt;/b&gt;' },
  ])('a setting holding $about makes no link and no element', async ({ email, htmlAlerts, shown }) => {
    const { service, created } = setUp(email, htmlAlerts);

    await service.present();

    expect(created.options!.message).toBe(
      `Feedback received.\n For further follow-up or feedback, please email ${shown}`,
    );
    expect(created.element!.querySelector('.alert-message')!.children).toHaveLength(0);
  });

  it('writes "Error displaying dialog" to the console when the alert cannot be made', async () => {
    const failure = new Error('no overlay');
    const { service } = setUp('help@varnell.test', false, () => Promise.reject(failure));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await service.present()).toBeNull();
    expect(log).toHaveBeenCalledWith('Error displaying dialog', failure);
    log.mockRestore();
  });
});
