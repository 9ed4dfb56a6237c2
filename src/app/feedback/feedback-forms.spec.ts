import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../models/api-error';
import { ModuleBrief } from '../models/module-brief';
import { NotificationsProvider } from '../services/notifications.provider';
import { TrainingProvider } from '../services/training.provider';
import { UserProvider } from '../services/user.provider';
import { AppConfig } from '../config/app-config';
import { FeedbackSessionPage } from './feedback-session/feedback-session.page';
import { FeedbackReceivedAlertService } from './feedback-received-alert.service';
import { FeedbackTabsRestart } from './feedback-tabs-restart';
import { GeneralFeedbackComponent } from './general/general-feedback.component';
import { routerWith } from '../testing/router-stub';
import { aModule } from '../testing/module-builders';
import { RootNavigationService } from '../services/root-navigation.service';

function apiError(message: string): ApiError {
  const error = new ApiError(message);
  error.statusCode = 422;
  return error;
}

function setUp<T>(component: new () => T, state?: Record<string, unknown>) {
  const sends: Subject<unknown>[] = [];
  const send = vi.fn((..._args: unknown[]) => {
    const reply = new Subject<unknown>();
    sends.push(reply);
    return reply;
  });
  let dismiss: () => void = () => undefined;
  const alert = { onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)) };
  const present = vi.fn(async () => alert);
  const openRoot = vi.fn(() => Promise.resolve(true));
  const back = vi.fn();
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: routerWith(state) },
      { provide: NavController, useValue: { back } },
      { provide: RootNavigationService, useValue: { openRoot } },
      { provide: TrainingProvider, useValue: { sendGeneralFeedback: send, sendFeedback: send } },
      { provide: FeedbackReceivedAlertService, useValue: { present } },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: AppConfig, useValue: { assetsEndpoint: '/assets-server/' } },
      { provide: UserProvider, useValue: { currentPosition$: new Subject() } },
      { provide: NotificationsProvider, useValue: { getAllUnread: () => of([]) } },
      FeedbackTabsRestart,
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = () => root.querySelector('ion-input[name="name"]') as HTMLIonInputElement;
  return {
    fixture,
    root,
    send,
    sends,
    present,
    openRoot,
    back,
    handleError,
    dismissAlert: () => dismiss(),
    type: async (text: string) => {
      // The form registers its controls a tick after the first render.
      await fixture.whenStable();
      const element = input();
      element.value = text;
      element.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
      await fixture.whenStable();
    },
    value: () => input().value,
    submit: () => {
      root.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    },
    isMarkedSubmitted: () => root.querySelector('form')!.classList.contains('form-submitted'),
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null,
  };
}

const passed = new ModuleBrief({ id: 31, name: 'Walkaround Basics', date: new Date(2021, 2, 7), subName: 'Sales' });

const forms = [
  { form: 'general', create: () => setUp(GeneralFeedbackComponent) },
  { form: 'module', create: () => setUp(FeedbackSessionPage, { item: passed }) },
];

describe('feedback forms: validation', () => {
  it.each(
    forms.flatMap(({ form, create }) => [
      { form, create, comment: '' },
      { form, create, comment: '   ' },
    ]),
  )('$form form: the comment "$comment" sends nothing and marks the form', async ({ create, comment }) => {
    const view = create();
    await view.type(comment);

    view.submit();

    expect(view.send).not.toHaveBeenCalled();
    expect(view.isMarkedSubmitted()).toBe(true);
  });

  it.each(forms)(
    '$form form: one send at a time; Submit Feedback shows disabled while it is on its way',
    async ({ create }) => {
      const view = create();
      await view.type('Great module');
      const button = () => view.root.querySelector('ion-button.submit-button') as HTMLIonButtonElement;
      expect(button().disabled).toBe(false);

      view.submit();
      view.submit();

      expect(view.send).toHaveBeenCalledTimes(1);
      expect(button().disabled).toBe(true);
      view.sends[0].error(apiError('Try later.'));
      view.fixture.detectChanges();
      expect(button().disabled).toBe(false);
    },
  );
});

describe('GeneralFeedbackComponent', () => {
  it('sends the comment, empties the field, shows the alert and after it opens the feedback tabs anew', async () => {
    const view = setUp(GeneralFeedbackComponent);
    await view.type('Love the quizzes');

    view.submit();
    expect(view.send).toHaveBeenCalledWith('Love the quizzes');
    view.sends[0].next({ message: 'ok' });
    await view.fixture.whenStable();
    view.fixture.detectChanges();

    expect(view.value()).toBe('');
    expect(view.present).toHaveBeenCalledTimes(1);
    expect(view.openRoot).not.toHaveBeenCalled();
    const restarts: string[] = [];
    TestBed.inject(FeedbackTabsRestart).restart$.subscribe(() => restarts.push('restart'));
    view.dismissAlert();
    await view.fixture.whenStable();
    expect(view.openRoot).toHaveBeenCalledWith('feedback');
    // The kept tabs page starts again: its lists are asked for anew.
    expect(restarts).toEqual(['restart']);
  });

  it.each([
    { failure: apiError('Message is too long.'), shown: 'Message is too long.' },
    { failure: 'Feedback is closed today', shown: 'Feedback is closed today' },
    { failure: new ApiError(null), shown: 'Something went wrong.' },
  ])('a failed send keeps the text and shows "$shown", and can be sent again', async ({ failure, shown }) => {
    const view = setUp(GeneralFeedbackComponent);
    await view.type('Love the quizzes');
    view.submit();

    view.sends[0].error(failure);
    view.fixture.detectChanges();

    expect(view.text('.send-failure')).toBe(shown);
    expect(view.value()).toBe('Love the quizzes');
    expect(view.handleError).not.toHaveBeenCalled();
    expect(view.present).not.toHaveBeenCalled();

    view.submit();
    expect(view.send).toHaveBeenCalledTimes(2);
    view.sends[1].next({});
    view.fixture.detectChanges();
    expect(view.text('.send-failure')).toBeNull();
  });

  it('shows a failure text as text only', async () => {
    const view = setUp(GeneralFeedbackComponent);
    await view.type('Hi');
    view.submit();

    view.sends[0].error(apiError('<img src=x onerror=alert(1)>'));
    view.fixture.detectChanges();

    expect(view.root.querySelector('.send-failure img')).toBeNull();
    expect(view.text('.send-failure')).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('FeedbackSessionPage', () => {
  it('sends the comment for the module, shows the alert and goes back at once', async () => {
    const view = setUp(FeedbackSessionPage, { item: passed });
    await view.type('Clear and short');

    view.submit();
    view.sends[0].next({});

    expect(view.send).toHaveBeenCalledWith(31, 'Clear and short');
    expect(view.present).toHaveBeenCalledTimes(1);
    expect(view.back).toHaveBeenCalledTimes(1);
  });

  it('a failed send stays with its text, goes the app-wide way and can be sent again', async () => {
    const view = setUp(FeedbackSessionPage, { item: passed });
    await view.type('Clear and short');
    view.submit();
    const failure = apiError('Try later.');

    view.sends[0].error(failure);
    view.fixture.detectChanges();

    expect(view.handleError).toHaveBeenCalledWith(failure);
    expect(view.back).not.toHaveBeenCalled();
    expect(view.value()).toBe('Clear and short');
    view.submit();
    expect(view.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    { brief: passed, subtitle: '03/07/21 | SALES', dateLine: '03/07/21' },
    {
      brief: new ModuleBrief({ id: 32, name: 'No Date', date: null, subName: '' }),
      subtitle: '––/––/––',
      dateLine: null,
    },
    {
      brief: new ModuleBrief({ id: 33, name: 'Plain', date: new Date(2020, 10, 2), subName: '' }),
      subtitle: '11/02/20',
      dateLine: '11/02/20',
    },
  ])('a module dated $brief.date with sub name "$brief.subName" reads "$subtitle"', ({ brief, subtitle, dateLine }) => {
    const view = setUp(FeedbackSessionPage, { item: brief });

    expect(view.text('.talv-subtitle')).toBe(subtitle);
    expect(view.text('.session-date')).toBe(dateLine);
    expect(view.text('.feedback-heading')).toBe(brief.name.toUpperCase());
  });

  it.each([
    { kind: 'a whole Module (a module card in feedback mode)', item: aModule({ id: 44, name: 'Closing' }) },
    {
      kind: 'a plain copy of a brief (a history restore)',
      item: { id: 44, name: 'Closing', date: new Date(2021, 2, 7), subName: 'Sales' },
    },
  ])('takes $kind and sends for its id', async ({ item }) => {
    const view = setUp(FeedbackSessionPage, { item });
    view.fixture.componentInstance.ionViewDidEnter();

    expect(view.openRoot).not.toHaveBeenCalled();
    expect(view.text('.talv-subtitle')).toBe('03/07/21 | SALES');
    expect(view.text('.feedback-heading')).toBe('CLOSING');
    await view.type('Useful');
    view.submit();
    expect(view.send).toHaveBeenCalledExactlyOnceWith(44, 'Useful');
  });

  it.each([
    { kind: 'no module', state: undefined },
    { kind: 'a record without an id', state: { item: { name: 'Closing', date: null, subName: '' } } },
  ])('opened with $kind it sends nothing and returns to the feedback tabs', async ({ state }) => {
    const view = setUp(FeedbackSessionPage, state);
    view.fixture.componentInstance.ionViewDidEnter();
    await view.type('Anything');
    view.submit();

    expect(view.send).not.toHaveBeenCalled();
    expect(view.openRoot).toHaveBeenCalledWith('feedback', { animationDirection: 'back' });
  });
});
