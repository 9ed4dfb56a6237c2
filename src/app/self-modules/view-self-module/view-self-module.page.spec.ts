import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { defer, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Module } from '../../models/module';
import { ModuleType } from '../../models/module-type';
import { TrainingProvider } from '../../services/training.provider';
import { UserProvider } from '../../services/user.provider';
import { AppConfig } from '../../config/app-config';
import { routerWith } from '../../testing/router-stub';
import { ViewSelfModulePage } from './view-self-module.page';
import { aCourse } from '../../testing/module-builders';

function course(fields: Partial<Module> = {}): Module {
  return aCourse({
    id: 203,
    name: 'Driver Assistance Features',
    date: new Date(2021, 2, 7),
    status: 'Incomplete',
    description: '<p>Lane keeping</p>',
    isSkippable: true,
    subName: 'Product Knowledge',
    ...fields,
  });
}

let reply: Subject<Module>;
let getById: ReturnType<typeof vi.fn>;
let navigateForward: ReturnType<typeof vi.fn>;
let handleError: ReturnType<typeof vi.fn>;
/** Requests made: each subscription to the fetch is one, as with a real HTTP read. */
let requests: number;

function setUp(state: Record<string, unknown> | undefined) {
  reply = new Subject<Module>();
  requests = 0;
  getById = vi.fn(() =>
    defer(() => {
      requests += 1;
      return reply;
    }),
  );
  navigateForward = vi.fn(() => Promise.resolve(true));
  handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: routerWith(state) },
      { provide: NavController, useValue: { navigateForward } },
      { provide: TrainingProvider, useValue: { getById } },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: AppConfig, useValue: { videoHosts: [], assetsEndpoint: '/assets-server/' } },
      { provide: UserProvider, useValue: { currentPosition$: new Subject() } },
    ],
  });
  const fixture = TestBed.createComponent(ViewSelfModulePage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    tap: (selector: string) => {
      (root.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    },
    arrive: (module: Module) => {
      reply.next(module);
      fixture.detectChanges();
    },
  };
}

describe('ViewSelfModulePage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('fetches the course once by id and type, and shows its bar, description and "Skip"', () => {
    const view = setUp({ id: 203, type: ModuleType.Self });
    expect(view.root.querySelector('module-title-bar')).toBeNull();
    expect(view.root.querySelector('skip-button')).toBeNull();

    view.arrive(course());

    expect(getById).toHaveBeenCalledExactlyOnceWith(203, ModuleType.Self);
    expect(view.root.querySelector('.talv-subtitle')?.textContent?.trim()).toBe('03/07/21 | PRODUCT KNOWLEDGE');
    expect(view.root.querySelector('display-html-content')).not.toBeNull();
    expect(view.root.querySelector('skip-button')).not.toBeNull();
  });

  it('"View Module" tapped before the course has arrived opens its training view once it arrives', () => {
    const view = setUp({ id: 203, type: ModuleType.Self });

    view.tap('ion-footer ion-button');
    expect(navigateForward).not.toHaveBeenCalled();
    const fetched = course();
    view.arrive(fetched);

    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('self-modules/view/training', {
      state: { training: fetched },
    });
  });

  it('"Skip" opens the skip screen with the course; a course that cannot be skipped shows none', () => {
    const view = setUp({ id: 203, type: ModuleType.Self });
    const fetched = course();
    view.arrive(fetched);

    view.tap('skip-button ion-button');
    expect(navigateForward).toHaveBeenCalledWith('modules/skip', { state: { training: fetched } });

    view.arrive(course({ isSkippable: false }));
    expect(view.root.querySelector('skip-button')).toBeNull();
  });

  it('after a failed fetch reports once, shows no course, and "View Module" neither opens nor asks again', () => {
    const view = setUp({ id: 203, type: ModuleType.Self });
    const failure = new Error('not found');

    reply.error(failure);
    view.fixture.detectChanges();
    view.tap('ion-footer ion-button');

    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(requests).toBe(1);
    expect(view.root.querySelector('module-title-bar')).toBeNull();
    expect(view.root.querySelector('skip-button')).toBeNull();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('without an id it fetches nothing, and "View Module" opens nothing', () => {
    const view = setUp(undefined);

    view.tap('ion-footer ion-button');

    expect(getById).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
