import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { BehaviorSubject, ReplaySubject, Subject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dealer } from '../../models/dealer';
import { Position } from '../../models/position';
import { RootNavigationService } from '../../services/root-navigation.service';
import { UserProvider } from '../../services/user.provider';
import { SelectPositionPage, getPositionContent, samePosition } from './select-position.page';
import { aPosition, aUser } from '../../testing/position-builders';

/** The table's columns: a dealer id (null: none sent), a role name and a group name (null: none). */
function position(id: number, dealerId: number | null, role: string | null, group: string | null): Position {
  return aPosition({
    id,
    dealer: new Dealer(dealerId as number, 'North Springs', 1, 1),
    role,
    group: group === null ? null : { name: group },
  });
}

describe('getPositionContent', () => {
  it.each([
    ['dealer, role and group', position(1, 11, 'Manager', 'Motors'), 'North Springs / Manager / Motors'],
    ['no dealer id', position(1, null, 'Corporate', 'Motors'), 'Corporate / Motors'],
    ['no group', position(1, 11, 'Consultant', null), 'North Springs / Consultant'],
    ['dealer id 0 still counts', position(1, 0, 'Manager', null), 'North Springs / Manager'],
    ['no role', position(1, null, null, 'Motors'), ' / Motors'],
  ])('%s', (_case, p, text) => {
    expect(getPositionContent(p)).toBe(text);
  });
});

describe('samePosition', () => {
  it.each([
    [position(1, 11, 'Manager', 'G'), position(1, 12, 'Other', 'H'), true],
    [position(1, 11, 'Manager', 'G'), position(2, 11, 'Manager', 'G'), false],
    [null, position(2, 11, 'Manager', 'G'), false],
    [null, null, false],
  ])('%#', (a, b, same) => {
    expect(samePosition(a, b)).toBe(same);
  });
});

describe('SelectPositionPage', () => {
  const first = position(401, 12, 'Manager', 'Motors');
  const second = position(402, 13, 'Consultant', 'Luxury');
  let current: ReplaySubject<Position | null>;
  let stored: Subject<void>;
  let setCurrentPosition: ReturnType<typeof vi.fn>;
  let openRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    current = new ReplaySubject(1);
    stored = new Subject();
    setCurrentPosition = vi.fn(() => stored);
    openRoot = vi.fn().mockResolvedValue(true);
    const user = aUser([first, second], { id: 4, firstName: 'R', lastName: 'S', email: 'multi@varnell.test' });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserProvider,
          useValue: { me: () => new BehaviorSubject(user), currentPosition$: current, setCurrentPosition },
        },
        { provide: RootNavigationService, useValue: { openRoot } },
      ],
    });
  });

  function create(): SelectPositionPage {
    return TestBed.runInInjectionContext(() => new SelectPositionPage());
  }

  it('preselects the current position and continues home only once it is stored', async () => {
    current.next(first);
    const page = create();
    expect(await firstValueFrom(page.selectedPosition$)).toBe(first);

    page.onSubmit({} as NgForm);
    page.onSubmit({} as NgForm);
    expect(setCurrentPosition).toHaveBeenCalledTimes(1);
    expect(setCurrentPosition).toHaveBeenCalledWith(first);
    expect(openRoot).not.toHaveBeenCalled();

    stored.next();
    await Promise.resolve();
    expect(openRoot).toHaveBeenCalledExactlyOnceWith('self-modules', { animationDirection: 'forward' });
  });

  it('without a current position waits for a choice and stores the chosen one', async () => {
    current.next(null);
    const page = create();
    expect(await firstValueFrom(page.selectedPosition$)).toBeNull();

    page.onSubmit({} as NgForm);
    expect(setCurrentPosition).not.toHaveBeenCalled();

    page.onPositionChanged(second);
    page.onSubmit({} as NgForm);
    expect(setCurrentPosition).toHaveBeenCalledExactlyOnceWith(second);
  });

  it('stays on a failed store and lets "Continue" be tapped again', async () => {
    current.next(first);
    const page = create();
    page.onSubmit({} as NgForm);
    stored.error(new Error('storage full'));
    await Promise.resolve();
    expect(openRoot).not.toHaveBeenCalled();

    stored = new Subject();
    page.onSubmit({} as NgForm);
    expect(setCurrentPosition).toHaveBeenCalledTimes(2);
  });
});
