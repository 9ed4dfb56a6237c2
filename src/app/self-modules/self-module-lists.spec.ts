import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../models/api-error';
import { Section } from '../models/section';
import { TrainingProvider } from '../services/training.provider';
import { UserProvider } from '../services/user.provider';
import { AppConfig } from '../config/app-config';
import { AllSelfModulesPage } from './all-self-modules/all-self-modules.page';
import { CompletedSelfModulesPage } from './completed-self-modules/completed-self-modules.page';
import { IncompletedSelfModulesPage } from './incompleted-self-modules/incompleted-self-modules.page';
import { SelfModuleListPage } from './self-module-list/self-module-list.page';
import { routerWith } from '../testing/router-stub';
import { aCourse, aSection } from '../testing/module-builders';

/** A provider that hands every list the very same Section objects, the way a cache would. */
function cachingProvider(sections: Section[]) {
  const sections$ = (): Observable<Section[]> => of(sections);
  const flat = () => sections$().pipe(map((list) => list.flatMap((s) => s.modules)));
  return {
    getSectionsForSelfModules: vi.fn(sections$),
    getCompletedSelfModules: vi.fn(() => flat().pipe(map((list) => list.filter((m) => m.status === 'Completed')))),
    getIncompletedSelfModules: vi.fn(() => flat().pipe(map((list) => list.filter((m) => m.status !== 'Completed')))),
    getById: vi.fn(),
  };
}

let provider: ReturnType<typeof cachingProvider>;

function setUp(sections: Section[], state?: Record<string, unknown>) {
  provider = cachingProvider(sections);
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingProvider, useValue: provider },
      { provide: Router, useValue: routerWith(state) },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      { provide: AppConfig, useValue: { videoHosts: [], assetsEndpoint: '/assets-server/' } },
      { provide: UserProvider, useValue: { currentPosition$: new Subject() } },
    ],
  });
}

function show(page: Type<unknown>) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    count: () => root.querySelectorAll('module-card').length,
    empty: () => root.querySelector('.message-box')?.textContent?.trim() ?? null,
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null,
  };
}

describe('courses lists', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('trimming the Available sections leaves the Completed list whole, even from shared sections', () => {
    const sections = [
      aSection([aCourse({ id: 11, status: 'Completed' }), aCourse({ id: 12, status: 'New' })], { id: 1 }),
      aSection([aCourse({ id: 21, status: 'Completed' })], { id: 2 }),
    ];
    setUp(sections);

    const available = show(AllSelfModulesPage);
    const completed = show(CompletedSelfModulesPage);

    expect(available.count()).toBe(1);
    expect(completed.count()).toBe(2);
    expect(sections[0].modules.map((m) => m.id)).toEqual([11, 12]);
  });

  it.each([
    { page: AllSelfModulesPage, text: 'YOU CURRENTLY HAVE NO MODULES' },
    { page: CompletedSelfModulesPage, text: 'YOU CURRENTLY HAVE NO COMPLETED MODULES' },
    { page: IncompletedSelfModulesPage, text: 'YOU CURRENTLY HAVE NO INCOMPLETED MODULES' },
  ])('with no sections $page.name shows "$text"', ({ page, text }) => {
    setUp([]);

    const view = show(page);

    expect(view.count()).toBe(0);
    expect(view.empty()).toBe(text);
  });

  it('shows nothing at all while a list is loading', () => {
    setUp([]);
    provider.getSectionsForSelfModules.mockReturnValue(new Subject<Section[]>());

    const view = show(AllSelfModulesPage);

    expect(view.count()).toBe(0);
    expect(view.empty()).toBeNull();
  });

  it.each([
    { page: AllSelfModulesPage as Type<unknown>, list: 'getSectionsForSelfModules' as const },
    { page: CompletedSelfModulesPage as Type<unknown>, list: 'getCompletedSelfModules' as const },
    { page: IncompletedSelfModulesPage as Type<unknown>, list: 'getIncompletedSelfModules' as const },
  ])('$page.name: a failed load says so with "Retry" instead of the empty text', ({ page, list }) => {
    setUp([aSection([aCourse({ id: 11, status: 'New' }), aCourse({ id: 12, status: 'Completed' })], { id: 1 })]);
    provider[list].mockReturnValueOnce(
      throwError(() => Object.assign(new ApiError('Bad connection.'), { statusCode: 0 })),
    );
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('.message-box')).toBeNull();
    expect(root.querySelector('.load-failed-message')?.textContent).toBe('Bad connection.');
    (root.querySelector('.load-failed-retry') as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelector('load-failed')).toBeNull();
    expect(root.querySelectorAll('module-card').length).toBe(1);
  });

  it('a section whose courses are all done is only under Completed; lower-case "completed" counts as open', () => {
    setUp([
      aSection([aCourse({ id: 11, status: 'Completed' })], { id: 1 }),
      aSection([aCourse({ id: 21, status: 'completed' })], { id: 2 }),
    ]);

    expect(show(AllSelfModulesPage).count()).toBe(1);
    expect(show(CompletedSelfModulesPage).count()).toBe(1);
    expect(show(IncompletedSelfModulesPage).count()).toBe(1);
  });
});

describe('SelfModuleListPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    {
      modules: [
        aCourse({ id: 1, status: 'New' }),
        aCourse({ id: 2, status: 'Completed' }),
        aCourse({ id: 3, status: 'Incomplete' }),
      ],
      subtitle: '3 MODULES | 1 COMPLETED',
    },
    { modules: [aCourse({ id: 1, status: 'New' })], subtitle: '1 MODULES' },
    { modules: [aCourse({ id: 1, status: 'New' }), aCourse({ id: 2, status: 'COMPLETED' })], subtitle: '2 MODULES' },
  ])('reads "$subtitle"', ({ modules, subtitle }) => {
    setUp([], { item: aSection(modules, { id: 4 }), isFeedback: false });

    const view = show(SelfModuleListPage);

    expect(view.text('.talv-title')).toBe('SECTION 4');
    expect(view.text('.talv-subtitle')).toBe(subtitle);
    expect(view.count()).toBe(modules.length);
  });
});
