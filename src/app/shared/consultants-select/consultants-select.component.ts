import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Consultant } from '../../models/consultant';
import { ConsultantOption } from './consultant-option';

/** The consultant checklist of the attendance screen and the team screens. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'consultants-select',
  templateUrl: './consultants-select.component.html',
  styleUrl: './consultants-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonList, IonItem, IonCheckbox],
})
export class ConsultantsSelectComponent {
  /** The consultants to show; a missing list counts as empty. */
  readonly consultants = input<Consultant[] | null | undefined>();

  /** The selection to start from; a new list restarts the selection from it. */
  readonly selectedConsultants = input<Consultant[] | null | undefined>();

  /** The whole selection after each change made by the user. */
  readonly selectedConsultatsChange = output<Consultant[]>();

  /** The same list object given again changes nothing: an input only changes with a new value. */
  readonly selection = linkedSignal(() => this.selectedConsultants() ?? []);

  readonly rows = computed(() => {
    const selectedIds = new Set(this.selection().map((consultant) => consultant.id));
    return (this.consultants() ?? []).map((c) => new ConsultantOption(c, selectedIds.has(c.id)));
  });

  protected toggle(row: ConsultantOption, checked: boolean): void {
    row.isSelected = checked;
    this.onConsultantSelectionChange(row);
  }

  onConsultantSelectionChange(row: ConsultantOption): void {
    const selection = applyRowChange(this.selection(), row);
    this.selection.set(selection);
    this.selectedConsultatsChange.emit(selection);
  }

  trackConsultantById(_index: number, row: ConsultantOption): number {
    return row.id;
  }
}

function applyRowChange(selection: Consultant[], row: ConsultantOption): Consultant[] {
  if (row.isSelected) {
    return selection.some((consultant) => consultant.id === row.id) ? selection : [...selection, row.consultant];
  }
  return selection.filter((consultant) => consultant.id !== row.id);
}
