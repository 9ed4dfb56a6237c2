import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { LazyAlertController } from '../lazy-alert.controller';
import { ErrorAlertController, ErrorAlertResult } from './error-alert.controller';

interface AlertButtonLike {
  text: string;
  role?: string;
  handler?: () => unknown;
}

interface AlertOptionsLike {
  mode: string;
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: AlertButtonLike[];
}

/** An Ionic alert stand-in: the test presses a button or dismisses it some other way. */
class FakeAlerts {
  options?: AlertOptionsLike;
  private dismiss?: () => void;

  async create(options: AlertOptionsLike) {
    this.options = options;
    const dismissed = new Promise<void>((resolve) => (this.dismiss = resolve));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  press(text: string): void {
    this.options?.buttons.find((button) => button.text === text)?.handler?.();
    this.dismiss?.();
  }

  dismissOtherwise(): void {
    this.dismiss?.();
  }
}

describe('ErrorAlertController', () => {
  let alerts: FakeAlerts;
  let htmlTemplates: boolean;

  beforeEach(() => {
    alerts = new FakeAlerts();
    htmlTemplates = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: LazyAlertController, useValue: alerts },
        { provide: Config, useValue: { getBoolean: () => htmlTemplates } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  /** Opens the alert; the answer is wrapped so awaiting the opening does not wait for it. */
  async function open(
    showRetryButton: boolean,
    message = 'Bad connection.',
  ): Promise<{ result: Promise<ErrorAlertResult> }> {
    const result = TestBed.inject(ErrorAlertController).create({ message, showRetryButton }).present();
    await Promise.resolve();
    await Promise.resolve();
    return { result };
  }

  it.each([
    [true, ['Close', 'Retry']],
    [false, ['Close']],
  ])('an iOS "Error" alert that only its buttons close (Retry %s)', async (retry, buttons) => {
    void (await open(retry));
    expect(alerts.options).toMatchObject({
      mode: 'ios',
      header: 'Error',
      message: 'Bad connection.',
      backdropDismiss: false,
    });
    expect(alerts.options?.buttons.map((b) => b.text)).toEqual(buttons);
    expect(alerts.options?.buttons[0].role).toBe('cancel');
    alerts.press('Close');
  });

  it.each<[string, (alerts: FakeAlerts) => void, ErrorAlertResult]>([
    ['"Retry"', (a) => a.press('Retry'), ErrorAlertResult.Retry],
    ['"Close"', (a) => a.press('Close'), ErrorAlertResult.Close],
    ['any other dismissal', (a) => a.dismissOtherwise(), ErrorAlertResult.Close],
  ])('%s', async (_case, act, expected) => {
    const { result } = await open(true);
    act(alerts);
    await expect(result).resolves.toBe(expected);
  });

  it.each([
    [false, '<b>Down</b> & out', '<b>Down</b> & out'],
    [true, '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('with HTML templates %s, a server text stays text', async (enabled, message, shown) => {
    htmlTemplates = enabled;
    void (await open(false, message));
    expect(alerts.options?.message).toBe(shown);
    alerts.press('Close');
  });
});
