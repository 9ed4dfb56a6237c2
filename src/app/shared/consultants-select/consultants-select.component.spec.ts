import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Consultant } from '../../models/consultant';
import { ConsultantOption } from './consultant-option';
import { ConsultantsSelectComponent } from './consultants-select.component';

const a = new Consultant(1, 'Ann Archer', 'Sales Consultant', 11);
const b = new Consultant(2, 'Ben Blake', '', 11);
const c = new Consultant(3, 'Cleo Cruz', 'Finance', 11);

@Component({
  imports: [ConsultantsSelectComponent],
  template: `<consultants-select
    [consultants]="consultants()"
    [selectedConsultants]="selected()"
    (selectedConsultatsChange)="emitted.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly consultants = signal<Consultant[] | null | undefined>([a, b, c]);
  readonly selected = signal<Consultant[] | null | undefined>([b]);
  readonly emitted: Consultant[][] = [];
}

let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
let select: ConsultantsSelectComponent;

beforeEach(() => {
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  select = fixture.debugElement.children[0].componentInstance as ConsultantsSelectComponent;
});

const ids = (list: { id: number }[]) => list.map((item) => item.id);
const checkedIds = async () => ids(select.rows().filter((row) => row.isSelected));
const element = () => fixture.nativeElement as HTMLElement;

function toggle(id: number, checked: boolean): void {
  const box = [...element().querySelectorAll('ion-checkbox')].find(
    (_box, index) => index === [a, b, c].findIndex((consultant) => consultant.id === id),
  ) as HTMLElement;
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  fixture.detectChanges();
}

describe('ConsultantsSelectComponent', () => {
  it('shows one checkbox per consultant in order, named by the consultant, with the role or "Service Consultant"', () => {
    // The name is the checkbox's own label, so the whole row ticks it; nothing else in the row takes a tap.
    const rows = [...element().querySelectorAll('.consultant-row')].map((row) => [
      row.querySelectorAll('ion-checkbox').length,
      row.querySelector('ion-checkbox .full-name')?.textContent?.trim(),
      (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).helperText,
      row.querySelector('ion-checkbox')?.hasAttribute('aria-label'),
    ]);

    expect(rows).toEqual([
      [1, 'ANN ARCHER', 'Sales Consultant', false],
      [1, 'BEN BLAKE', 'Service Consultant', false],
      [1, 'CLEO CRUZ', 'Finance', false],
    ]);
  });

  it('starts from the given selection, emits the whole selection after each change, and restarts on a new list', async () => {
    expect(await checkedIds()).toEqual([2]);

    toggle(3, true);
    toggle(2, false);
    expect(fixture.componentInstance.emitted.map(ids)).toEqual([[2, 3], [3]]);
    expect(await checkedIds()).toEqual([3]);

    fixture.componentInstance.selected.set([a]);
    fixture.detectChanges();
    expect(await checkedIds()).toEqual([1]);
    expect(ids(select.selection())).toEqual([1]);
    expect(fixture.componentInstance.emitted.length).toBe(2);
  });

  it('keeps the selection when the same list object is given again', async () => {
    toggle(1, true);
    const same = fixture.componentInstance.selected();
    fixture.componentInstance.selected.set(same);
    fixture.detectChanges();

    expect(await checkedIds()).toEqual([1, 2]);
    expect(ids(select.selection())).toEqual([2, 1]);
  });

  it('shows a consultant chosen before a new page of consultants arrived as checked', async () => {
    fixture.componentInstance.consultants.set([a]);
    fixture.detectChanges();
    toggle(1, true);

    fixture.componentInstance.consultants.set([a, b, c]);
    fixture.detectChanges();
    expect(await checkedIds()).toEqual([1, 2]);
    expect(ids(fixture.componentInstance.emitted.at(-1) ?? [])).toEqual([2, 1]);
  });

  it('counts missing lists as empty', async () => {
    fixture.componentInstance.consultants.set(null);
    fixture.componentInstance.selected.set(undefined);
    fixture.detectChanges();

    expect(select.rows()).toEqual([]);
    expect(select.selection()).toEqual([]);
  });

  it('removes every copy of an unchecked consultant and identifies rows by id', async () => {
    fixture.componentInstance.selected.set([b, a, b]);
    fixture.detectChanges();
    toggle(2, false);

    expect(ids(fixture.componentInstance.emitted[0])).toEqual([1]);
    expect(select.trackConsultantById(0, new ConsultantOption(c))).toBe(3);
  });
});
