import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { Module } from '../../models/module';
import { Section } from '../../models/section';
import { TrainingProvider } from '../../services/training.provider';
import { DisplayHtmlContentComponent } from '../display-html-content/display-html-content.component';
import { isFeedbackSessionState } from '../navigation/feedback-session-state';
import { handOver } from '../navigation/navigation-state';
import { isSectionListState } from '../navigation/section-list-state';
import { isTrainingState } from '../navigation/training-state';

/** What a module card shows: a course or a section of courses. */
export type ModuleCardItem = Module | Section;

/** The status class of an item with a status ("status-color-" and the status in lower case), or null. */
export function statusClass(item: ModuleCardItem | null | undefined): string | null {
  const status = (item as Partial<Module> | null | undefined)?.status;
  return status ? `status-color-${status.toLowerCase()}` : null;
}

/** The card of a course or a course section. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'module-card',
  templateUrl: './module-card.component.html',
  styleUrl: './module-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, UpperCasePipe, DisplayHtmlContentComponent],
  // The card sets its own class from its item, so host pages need not bind it.
  host: { '[class]': 'color()' },
})
export class ModuleCardComponent {
  private readonly navCtrl = inject(NavController);
  private readonly moduleProvider = inject(TrainingProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly item = input.required<ModuleCardItem>();
  readonly isFeedback = input(false);

  /** The item's status class; an item without a status keeps the previous one. */
  readonly color = linkedSignal<ModuleCardItem, string>({
    source: this.item,
    computation: (item, previous) => statusClass(item) ?? previous?.value ?? '',
  });

  readonly modules = computed(() => (this.item() as Partial<Section>).modules ?? null);
  readonly status = computed(() => (this.item() as Partial<Module>).status ?? null);
  readonly description = computed(() => (this.item() as Partial<Module>).description ?? null);

  /** A course fetch under way: a second tap meanwhile opens nothing more. */
  private opening = false;

  goToItem(item: ModuleCardItem): void {
    if (Array.isArray((item as Partial<Section>).modules)) {
      void this.navCtrl.navigateForward('/self-modules/list', {
        state: handOver(isSectionListState, { item: item as Section, isFeedback: this.isFeedback() }),
      });
      return;
    }
    if (this.isFeedback()) {
      void this.navCtrl.navigateForward('/feedback/session', {
        state: handOver(isFeedbackSessionState, { item: item as Module }),
      });
      return;
    }
    if (this.opening) {
      return;
    }
    const course = item as Module;
    this.opening = true;
    this.moduleProvider
      .getById(course.id, course.type)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (training) => {
          this.opening = false;
          void this.navCtrl.navigateForward('/self-modules/view/training', {
            state: handOver(isTrainingState, { training }),
          });
        },
        error: (error: unknown) => {
          this.opening = false;
          this.errorHandler.handleError(error);
        },
        complete: () => (this.opening = false),
      });
  }
}
