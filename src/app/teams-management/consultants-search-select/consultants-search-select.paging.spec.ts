import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Consultant } from '../../models/consultant';
import { PaginatedList } from '../../models/paginated-list';
import { ConsultantsOptions, UserProvider } from '../../services/user.provider';
import { ConsultantsSearchSelectComponent } from './consultants-search-select.component';

// With the real paging service: the element's own DOM event asks for the next page.
describe('ConsultantsSearchSelectComponent paging on the real element', () => {
  it('loads the next page when the endless-scroll element fires, and marks it complete', () => {
    const calls: { options: ConsultantsOptions; reply: Subject<PaginatedList<Consultant>> }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserProvider,
          useValue: {
            getConsultants: (options: ConsultantsOptions) => {
              const reply = new Subject<PaginatedList<Consultant>>();
              calls.push({ options, reply });
              return reply;
            },
          },
        },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ConsultantsSearchSelectComponent);
    const element = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-infinite-scroll',
    ) as HTMLIonInfiniteScrollElement;
    const complete = vi.fn(() => Promise.resolve());
    Object.defineProperty(element, 'complete', { value: complete });
    fixture.detectChanges();

    expect(calls).toHaveLength(1);
    calls[0].reply.next(
      new PaginatedList({ count: 20, current: 0, prev: null, next: 1 }, [new Consultant(1, 'Ann Lee', '', 11)]),
    );
    expect(complete).toHaveBeenCalledTimes(1);

    element.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(calls).toHaveLength(2);
    expect(calls[1].options).toEqual({ search: null, pageNumber: 1, pageSize: 20, inTeam: false });
    calls[1].reply.next(new PaginatedList({ count: 20, current: 1, prev: 0, next: null }, []));
    expect(element.disabled).toBe(true);
  });
});
