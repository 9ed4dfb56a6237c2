import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnDestroy, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  map,
  scan,
  shareReplay,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { Consultant } from '../../models/consultant';
import { ConsultantOption } from './consultant-option';

/** The consultant checklist of the attendance screen and the team screens. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'consultants-select',
  templateUrl: './consultants-select.component.html',
  styleUrl: './consultants-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonList, IonItem, IonCheckbox, IonLabel],
})
export class ConsultantsSelectComponent implements OnDestroy {
  private readonly consultantsInput$ = new BehaviorSubject<Consultant[]>([]);
  private readonly selectedInput$ = new BehaviorSubject<Consultant[]>([]);
  private readonly rowChanges$ = new Subject<ConsultantOption>();

  /** The consultants to show; a missing list counts as empty. */
  @Input()
  set consultants(list: Consultant[] | null | undefined) {
    this.consultantsInput$.next(list ?? []);
  }

  /** The selection to start from; a new list restarts the selection from it. */
  @Input()
  set selectedConsultants(list: Consultant[] | null | undefined) {
    this.selectedInput$.next(list ?? []);
  }

  /** The whole selection after each change made by the user. */
  readonly selectedConsultatsChange = output<Consultant[]>();

  readonly selectedConsultants$: Observable<Consultant[]> = this.selectedInput$.pipe(
    // The same list object given again changes nothing.
    distinctUntilChanged(),
    switchMap((start) =>
      this.rowChanges$.pipe(
        scan((selection, row) => applyRowChange(selection, row), start),
        tap((selection) => this.selectedConsultatsChange.emit(selection)),
        startWith(start),
      ),
    ),
    // Kept for the component's lifetime: a late reader must not restart the selection.
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly consultants$: Observable<ConsultantOption[]> = combineLatest([
    this.consultantsInput$,
    this.selectedConsultants$.pipe(map((selection) => new Set(selection.map((consultant) => consultant.id)))),
  ]).pipe(
    map(([consultants, selectedIds]) => consultants.map((c) => new ConsultantOption(c, selectedIds.has(c.id)))),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  protected toggle(row: ConsultantOption, checked: boolean): void {
    row.isSelected = checked;
    this.onConsultantSelectionChange(row);
  }

  onConsultantSelectionChange(row: ConsultantOption): void {
    this.rowChanges$.next(row);
  }

  trackConsultantById(_index: number, row: ConsultantOption): number {
    return row.id;
  }

  ngOnDestroy(): void {
    this.rowChanges$.complete();
    this.consultantsInput$.complete();
    this.selectedInput$.complete();
  }
}

function applyRowChange(selection: Consultant[], row: ConsultantOption): Consultant[] {
  if (row.isSelected) {
    return selection.some((consultant) => consultant.id === row.id) ? selection : [...selection, row.consultant];
  }
  return selection.filter((consultant) => consultant.id !== row.id);
}
