import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { Module } from '../../models/module';
import { aModule } from '../../testing/module-builders';
import { TrainingProvider } from '../../services/training.provider';
import { TimeService } from '../../shared/time.service';
import { LatestTrainingsComponent } from './latest-trainings.component';

function setUp() {
  let lists = new Subject<Module[]>();
  const provider = {
    currentModules: vi.fn(() => {
      lists = new Subject<Module[]>();
      return lists;
    }),
  };
  const order: string[] = [];
  const time = { resetTimers: vi.fn(() => order.push('reset')) };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: TrainingProvider, useValue: provider },
      { provide: TimeService, useValue: time },
      { provide: NavController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(LatestTrainingsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const arrive = (modules: Module[]) => {
    lists.next(modules);
    order.push('shown');
    fixture.detectChanges();
  };
  return {
    provider,
    errorHandler,
    fixture,
    element,
    fail: (error: unknown) => {
      lists.error(error);
      fixture.detectChanges();
    },
    time,
    order,
    arrive,
    spinner: () => element.querySelector('ion-spinner'),
    cards: () => element.querySelectorAll('training-card'),
    emptyTexts: () => [...element.querySelectorAll('.empty-title, .empty-text')].map((e) => e.textContent?.trim()),
  };
}

describe('LatestTrainingsComponent', () => {
  it('shows a spinner and no empty text until the first list arrives, with one request for all readers', () => {
    const { provider, spinner, emptyTexts } = setUp();
    expect(spinner()).not.toBeNull();
    expect(emptyTexts()).toEqual([]);
    expect(provider.currentModules).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a list of modules', modules: [aModule({ id: 1 }), aModule({ id: 2 })], cards: 2, texts: 0 },
    { name: 'an empty list', modules: [], cards: 0, texts: 2 },
  ])('$name: the spinner goes and the timers are reset before the list is shown', ({ modules, cards, texts }) => {
    const { arrive, time, order, spinner, cards: shownCards, emptyTexts } = setUp();

    arrive(modules);

    expect(spinner()).toBeNull();
    expect(shownCards().length).toBe(cards);
    expect(emptyTexts().length).toBe(texts);
    expect(time.resetTimers).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['reset', 'shown']);
  });

  it('shows the empty texts as written', () => {
    const { arrive, emptyTexts } = setUp();
    arrive([]);
    expect(emptyTexts()).toEqual([
      'YOU CURRENTLY HAVE NO NEW AVAILABLE MODULES',
      'Go to the MISSED tab to review modules that you have not completed. If you would like to review modules you have already completed, go to the ALL section.',
    ]);
  });

  it('every later list resets the timers again and never brings the spinner back', () => {
    const { arrive, time, spinner, cards } = setUp();
    arrive([aModule({ id: 1 })]);
    arrive([aModule({ id: 1 }), aModule({ id: 2 })]);
    expect(time.resetTimers).toHaveBeenCalledTimes(2);
    expect(spinner()).toBeNull();
    expect(cards().length).toBe(2);
  });

  it.each([
    ['a failed request', Object.assign(new ApiError('Bad connection.'), { statusCode: 0 }), 'Bad connection.'],
    ['a reply that cannot be read', new Error('current modules: not a list'), 'Something went wrong.'],
  ])(
    '%s: one report, the spinner goes, the failure shows with Retry instead of the empty texts',
    (_case, failure, shown) => {
      const { fail, errorHandler, time, spinner, emptyTexts, element, fixture, provider, arrive, cards } = setUp();

      fail(failure);

      expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
      expect(spinner()).toBeNull();
      expect(emptyTexts()).toEqual([]);
      expect(element.querySelector('.load-failed-message')?.textContent).toBe(shown);
      expect(time.resetTimers).toHaveBeenCalledTimes(1);

      (element.querySelector('.load-failed-retry') as HTMLElement).click();
      fixture.detectChanges();
      expect(provider.currentModules).toHaveBeenCalledTimes(2);
      expect(spinner()).not.toBeNull();
      expect(element.querySelector('load-failed')).toBeNull();
      arrive([aModule({ id: 1 })]);
      expect(cards().length).toBe(1);
    },
  );
});
