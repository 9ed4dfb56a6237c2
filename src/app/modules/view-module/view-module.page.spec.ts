import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Module } from '../../models/module';
import { TrainingProvider } from '../../services/training.provider';
import { UserProvider } from '../../services/user.provider';
import { aModule } from '../../testing/module-builders';
import { ViewModulePage } from './view-module.page';

function setUp() {
  const reply = new Subject<Module>();
  const provider = { getById: vi.fn(() => reply) };
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingProvider, useValue: provider },
      { provide: NavController, useValue: navCtrl },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: UserProvider, useValue: { currentPosition$: of(null) } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { id: 7 } } }) } },
    ],
  });
  const fixture = TestBed.createComponent(ViewModulePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = () => [...element.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
  return { fixture, page: fixture.componentInstance, reply, provider, navCtrl, errorHandler, element, buttons };
}

describe('ViewModulePage', () => {
  it.each([
    { isSkippable: true, buttons: ['VIEW MODULE', 'SKIP'] },
    { isSkippable: false, buttons: ['VIEW MODULE'] },
  ])('a module with isSkippable $isSkippable offers $buttons', ({ isSkippable, buttons: expected }) => {
    const { fixture, reply, provider, element, buttons } = setUp();
    expect(provider.getById).toHaveBeenCalledExactlyOnceWith(7);

    reply.next(aModule({ isSkippable }));
    fixture.detectChanges();

    expect(buttons()).toEqual(expected);
    expect(element.querySelector('.talv-title')?.textContent?.trim()).toBe('CLOSING THE DEAL');
    expect(element.querySelector('display-html-content')?.textContent).toContain('About closing');
  });

  it.each([
    { action: 'viewModule' as const, route: 'modules/tabs/module' },
    { action: 'skipTraining' as const, route: 'modules/skip' },
  ])('$action pressed before the module arrives opens $route once it has', ({ action, route }) => {
    const { page, reply, navCtrl } = setUp();
    page[action]();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    const module = aModule({ isSkippable: true });
    reply.next(module);

    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(route, { state: { training: module } });
  });

  it('opens nothing when the screen is left before the module arrives', () => {
    const { fixture, page, reply, navCtrl } = setUp();
    page.viewModule();
    fixture.destroy();
    reply.next(aModule());
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('after a failed fetch: reported once, said with Retry, and "View Module" waits for the module', () => {
    const { fixture, page, reply, navCtrl, errorHandler, element, buttons, provider } = setUp();
    const failure = new Error('not found');

    reply.error(failure);
    fixture.detectChanges();
    page.viewModule();

    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(element.querySelector('module-title-bar')).toBeNull();
    expect(element.querySelector('.load-failed-message')?.textContent).toBe('Something went wrong.');
    expect(buttons()).toEqual(['VIEW MODULE']);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    const again = new Subject<Module>();
    provider.getById.mockReturnValue(again);
    (element.querySelector('.load-failed-retry') as HTMLElement).click();
    const module = aModule();
    again.next(module);
    fixture.detectChanges();
    expect(element.querySelector('load-failed')).toBeNull();
    expect(element.querySelector('.talv-title')?.textContent?.trim()).toBe('CLOSING THE DEAL');
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('modules/tabs/module', {
      state: { training: module },
    });
  });
});
