import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultant } from '../../models/consultant';
import { CursorDto } from '../../models/cursor';
import { PaginatedList } from '../../models/paginated-list';
import { ConsultantsOptions, UserProvider, consultantsQuery } from '../../services/user.provider';
import { ConsultantsSelectComponent } from '../../shared/consultants-select/consultants-select.component';
import { InfiniteScrollElement, InfinityScrollService } from '../../shared/infinity-scroll.service';
import { ConsultantsSearchSelectComponent } from './consultants-search-select.component';

const ann = new Consultant(1, 'Ann Avery', 'Consultant', 11);
const ben = new Consultant(2, 'Ben Birch', '', 11);
const cal = new Consultant(3, 'Cal Cole', 'Consultant', 11);

@Component({
  imports: [ConsultantsSearchSelectComponent],
  template: `<consultants-search-select
    [selectedConsultants]="start()"
    (selectedConsultatsChange)="emitted.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly start = signal<Consultant[]>([]);
  readonly emitted: Consultant[][] = [];
}

interface Call {
  options: ConsultantsOptions;
  reply: Subject<PaginatedList<Consultant>>;
}

const cursor = (count: number | null, next: number | null): CursorDto => ({ count, current: 0, prev: null, next });

let calls: Call[];
let scroll: InfiniteScrollElement & { ionInfinite: Subject<unknown> };
let handed: unknown[];
let errorHandler: { handleError: ReturnType<typeof vi.fn> };
let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
let picker: ConsultantsSearchSelectComponent;

beforeEach(() => {
  calls = [];
  handed = [];
  scroll = { disabled: false, complete: vi.fn(), ionInfinite: new Subject<unknown>() };
  const real = new InfinityScrollService();
  errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserProvider,
        useValue: {
          getConsultants: vi.fn((options: ConsultantsOptions) => {
            const call: Call = { options, reply: new Subject() };
            calls.push(call);
            return call.reply.asObservable();
          }),
        },
      },
      {
        // The real paging, on a scroll element the test can fire; records the element the picker hands in.
        provide: InfinityScrollService,
        useValue: {
          createInfinityScrollStream: (...args: Parameters<InfinityScrollService['createInfinityScrollStream']>) => {
            handed.push(args[1]);
            return real.createInfinityScrollStream(args[0], scroll, args[2]);
          },
        },
      },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  picker = fixture.debugElement.query(By.directive(ConsultantsSearchSelectComponent))
    .componentInstance as ConsultantsSearchSelectComponent;
});

function answer(call: Call, results: Consultant[], dto: CursorDto) {
  call.reply.next(new PaginatedList(dto, results));
  fixture.detectChanges();
}

function type(text: string) {
  const bar = document.createElement('ion-searchbar') as HTMLIonSearchbarElement;
  bar.value = text;
  const event = new CustomEvent('ionInput');
  Object.defineProperty(event, 'target', { value: bar });
  picker.onSearchInput(event);
  fixture.detectChanges();
}

/** The query the picker's options become on the wire, key by key in order. */
const wire = (options: ConsultantsOptions) => {
  const params = consultantsQuery(101, options);
  return params.keys().map((key) => [key, params.get(key)]);
};
const last = () => calls[calls.length - 1];
const shownIds = async () => (await firstValueFrom(picker.consultants$)).map((c) => c.id);
const checklist = () =>
  fixture.debugElement.query(By.directive(ConsultantsSelectComponent))?.componentInstance as
    ConsultantsSelectComponent | undefined;
const el = () => fixture.nativeElement as HTMLElement;

async function setTick(consultant: Consultant, checked: boolean) {
  const rows = checklist()!.rows();
  const row = rows.find((r) => r.id === consultant.id);
  if (!row) throw new Error(`${consultant.fullName} is not listed`);
  row.isSelected = checked;
  checklist()!.onConsultantSelectionChange(row);
  fixture.detectChanges();
}

describe('ConsultantsSearchSelectComponent query', () => {
  it('opens with one request for consultants in no team, from the first page, and the element of its view', () => {
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toEqual({ search: null, pageNumber: 0, pageSize: null, inTeam: false });
    expect(wire(calls[0].options)).toEqual([
      ['position_id', '101'],
      ['current', '0'],
      ['in_team', '0'],
      ['roles[]', 'consultant'],
    ]);
    expect(handed[0]).toBe(picker.infiniteScroll);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
  });

  it.each([
    ['a name', 'Ann', [['search', 'Ann']]],
    ['blanks, untrimmed', '  ', [['search', '  ']]],
    ['a cleared field', '', []],
  ])('%s starts a new search from the first page', (_case, text, query) => {
    type(text);
    expect(calls).toHaveLength(2);
    expect(last().options).toEqual({ search: text, pageNumber: 0, pageSize: null, inTeam: false });
    expect(wire(last().options)).toEqual([
      ['position_id', '101'],
      ['current', '0'],
      ...query,
      ['in_team', '0'],
      ['roles[]', 'consultant'],
    ]);
    // Every search gets the same element.
    expect(handed).toEqual([picker.infiniteScroll, picker.infiniteScroll]);
  });

  it('pages with the cursor the server returned and stops when next is null', async () => {
    answer(calls[0], [ann], cursor(20, 1));
    expect(await shownIds()).toEqual([1]);
    expect(el().querySelector('ion-spinner')).toBeNull();

    scroll.ionInfinite.next(undefined);
    expect(last().options).toEqual({ search: null, pageNumber: 1, pageSize: 20, inTeam: false });
    answer(last(), [ben], cursor(20, null));
    expect(await shownIds()).toEqual([1, 2]);
    expect(scroll.disabled).toBe(true);

    scroll.ionInfinite.next(undefined);
    expect(calls).toHaveLength(2);

    // A new search can page again.
    type('C');
    expect(scroll.disabled).toBe(false);
    expect(last().options.pageNumber).toBe(0);
  });

  it('drops the running search: a page of an earlier text never reaches the list', async () => {
    answer(calls[0], [ann, ben], cursor(20, 1));
    type('Ca');
    const dropped = calls[1];
    type('Cal');
    dropped.reply.next(new PaginatedList(cursor(20, null), [ann]));
    expect(dropped.reply.observed).toBe(false);
    // The earlier list stays until the new search answers.
    expect(await shownIds()).toEqual([1, 2]);
    answer(last(), [cal], cursor(20, null));
    expect(await shownIds()).toEqual([3]);
  });

  it('shows "No results" for an empty search and hides it when one finds consultants', () => {
    answer(calls[0], [], cursor(20, null));
    expect(el().textContent).toContain('No results');
    expect(el().querySelector('consultants-select')).not.toBeNull();
    type('Ann');
    answer(last(), [ann], cursor(20, null));
    expect(el().textContent).not.toContain('No results');
  });

  it('hands a failed page to the error handler and keeps the list shown', async () => {
    answer(calls[0], [ann], cursor(20, 1));
    scroll.ionInfinite.next(undefined);
    last().reply.error(new Error('offline'));
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(await shownIds()).toEqual([1]);
  });
});

describe('ConsultantsSearchSelectComponent selection', () => {
  it('keeps ticks across searches and emits the whole selection in tick order', async () => {
    answer(calls[0], [ann, cal], cursor(20, null));
    await setTick(ann, true);
    type('Ben');
    answer(last(), [ben], cursor(20, null));
    await setTick(ben, true);
    expect(fixture.componentInstance.emitted.map((s) => s.map((c) => c.id))).toEqual([[1], [1, 2]]);

    type('');
    answer(last(), [ann, cal], cursor(20, null));
    const ticked = checklist()!
      .rows()
      .filter((r) => r.isSelected)
      .map((r) => r.id);
    expect(ticked).toEqual([1]);
    // A search emits nothing.
    expect(fixture.componentInstance.emitted).toHaveLength(2);
  });

  it('starts from the bound members and appends new ticks; an untick drops the consultant', async () => {
    fixture.componentInstance.start.set([cal]);
    fixture.detectChanges();
    answer(calls[0], [ann, ben], cursor(20, null));
    await setTick(ann, true);
    await setTick(ben, true);
    await setTick(ann, false);
    expect(fixture.componentInstance.emitted.map((s) => s.map((c) => c.id))).toEqual([
      [3, 1],
      [3, 1, 2],
      [3, 2],
    ]);
  });
});
