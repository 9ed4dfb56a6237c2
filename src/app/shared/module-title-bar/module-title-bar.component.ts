import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** What the bar reads of a module (a Module, or anything shaped like one). */
export interface ModuleTitle {
  name: string;
  date: Date | null;
  subName: string;
}

/**
 * The second header bar of the module screens: the module's name over its date and sub name.
 * The tab form (module tabs, session tabs) puts " | " after the date even without a sub name; the
 * course training view shows no date at all, and so no bar before the sub name.
 */
@Component({
  // Shared screen pieces use plain selectors, like `training-card`.
  selector: 'module-title-bar',
  templateUrl: './module-title-bar.component.html',
  styleUrl: './module-title-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, DatePipe, UpperCasePipe],
})
export class ModuleTitleBarComponent {
  readonly module = input.required<ModuleTitle>();
  /** The tab form of the bar. */
  readonly tabForm = input(false);
  readonly withDate = input(true);

  /** Shown for a module without a date. */
  protected readonly noDate = '––/––/––';
}
