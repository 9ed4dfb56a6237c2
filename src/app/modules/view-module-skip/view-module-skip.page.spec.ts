import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../models/api-result';
import { SkipReason } from '../../models/skip-reason';
import { DialogService } from '../../services/device/dialog.service';
import { TrainingProvider } from '../../services/training.provider';
import { UserProvider } from '../../services/user.provider';
import { aModule } from '../../testing/module-builders';
import { ViewModuleSkipPage } from './view-module-skip.page';
import { RootNavigationService } from '../../services/root-navigation.service';

const busy = new SkipReason(1, 'Too busy');
const done = new SkipReason(2, 'Already delivered');

function setUp(reasons: () => Observable<{ results: SkipReason[] }> = () => of({ results: [busy, done] })) {
  const training = aModule({ id: 42, isSkippable: true });
  const replies: Subject<ApiResult>[] = [];
  const provider = {
    getSkipReasons: vi.fn(reasons),
    submitSkipReason: vi.fn(() => {
      const reply = new Subject<ApiResult>();
      replies.push(reply);
      return reply;
    }),
  };
  let closeAlert: () => void = () => undefined;
  const dialog = { alert: vi.fn(() => new Promise<void>((resolve) => (closeAlert = resolve))) };
  const navCtrl = { openRoot: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingProvider, useValue: provider },
      { provide: DialogService, useValue: dialog },
      { provide: NavController, useValue: navCtrl },
      { provide: RootNavigationService, useValue: navCtrl },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: UserProvider, useValue: { currentPosition$: of(null) } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { training } } }) } },
    ],
  });
  const fixture = TestBed.createComponent(ViewModuleSkipPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const submitButton = () => element.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  const ticked = async () =>
    (await firstValueFrom(page.skipReasons$)).filter((row) => row.isSelected).map((row) => row.name);
  const rows = () => firstValueFrom(page.skipReasons$);
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    element,
    provider,
    replies,
    dialog,
    navCtrl,
    errorHandler,
    submitButton,
    ticked,
    rows,
    settle,
    closeAlert: () => closeAlert(),
  };
}

describe('ViewModuleSkipPage', () => {
  it('a failed list of reasons is reported and said with Retry; Retry lists them', () => {
    const { element, errorHandler, provider, fixture } = setUp(() => throwError(() => new Error('502')));
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(element.querySelector('.load-failed-message')?.textContent).toBe('Something went wrong.');
    provider.getSkipReasons.mockReturnValue(of({ results: [busy, done] }));
    (element.querySelector('.load-failed-retry') as HTMLElement).click();
    fixture.detectChanges();
    expect(element.querySelectorAll('.skip-reason')).toHaveLength(2);
    expect(element.querySelector('load-failed')).toBeNull();
  });

  it('names the module and lists the reasons in server order', () => {
    const { element } = setUp();
    expect(element.querySelector('.skip-question')?.textContent?.trim()).toBe(
      'Please select a reason for skipping the “Closing the Deal” coaching module',
    );
    expect([...element.querySelectorAll('ion-checkbox')].map((box) => box.textContent?.trim())).toEqual([
      'Too busy',
      'Already delivered',
    ]);
  });

  it('keeps at most one reason ticked, and "Submit" only with one', async () => {
    const { fixture, page, submitButton, ticked, rows } = setUp();
    expect(submitButton().disabled).toBe(true);

    const [first, second] = await rows();
    page.onReasonSelectionChange(first, true);
    fixture.detectChanges();
    expect(await ticked()).toEqual(['Too busy']);
    expect(submitButton().disabled).toBe(false);

    page.onReasonSelectionChange(second, true);
    fixture.detectChanges();
    expect(await ticked()).toEqual(['Already delivered']);

    const [, secondAgain] = await rows();
    page.onReasonSelectionChange(secondAgain, false);
    fixture.detectChanges();
    expect(await ticked()).toEqual([]);
    expect(submitButton().disabled).toBe(true);
  });

  it('sends one request at a time, shows the reply in the native alert and then opens the home route', async () => {
    const { fixture, page, provider, replies, dialog, navCtrl, submitButton, rows, settle, closeAlert } = setUp();
    page.onReasonSelectionChange((await rows())[1], true);

    page.submit();
    page.submit();
    fixture.detectChanges();
    expect(provider.submitSkipReason).toHaveBeenCalledExactlyOnceWith(done, 42);
    expect(submitButton().disabled).toBe(true);

    replies[0].next(new ApiResult('Module skipped.'));
    await settle();
    expect(dialog.alert).toHaveBeenCalledExactlyOnceWith({ message: 'Module skipped.' });
    expect(navCtrl.openRoot).not.toHaveBeenCalled();

    closeAlert();
    await settle();
    expect(navCtrl.openRoot).toHaveBeenCalledExactlyOnceWith('');
  });

  it('a failed request goes the app-wide way and "Submit" can be tapped again', async () => {
    const { fixture, page, provider, replies, dialog, errorHandler, submitButton, rows } = setUp();
    page.onReasonSelectionChange((await rows())[0], true);
    page.submit();

    const failure = new Error('offline');
    replies[0].error(failure);
    fixture.detectChanges();

    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(dialog.alert).not.toHaveBeenCalled();
    expect(submitButton().disabled).toBe(false);
    page.submit();
    expect(provider.submitSkipReason).toHaveBeenCalledTimes(2);
  });

  it('a reply after the screen has gone opens no alert and no route', async () => {
    const { fixture, page, replies, dialog, navCtrl, rows, settle } = setUp();
    page.onReasonSelectionChange((await rows())[0], true);
    page.submit();

    fixture.destroy();
    replies[0].next(new ApiResult('late'));
    await settle();

    expect(dialog.alert).not.toHaveBeenCalled();
    expect(navCtrl.openRoot).not.toHaveBeenCalled();
  });

  it('"Cancel" goes back without a request', () => {
    const { page, provider, navCtrl } = setUp();
    page.cancel();
    expect(navCtrl.back).toHaveBeenCalled();
    expect(provider.submitSkipReason).not.toHaveBeenCalled();
  });
});
