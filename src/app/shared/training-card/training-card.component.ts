import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { NavController } from '@ionic/angular/nav-controller';
import { Module } from '../../models/module';
import { ModuleBrief } from '../../models/module-brief';
import { Section } from '../../models/section';
import { NO_DATE, cardDate } from '../card-date';
import { DisplayHtmlContentComponent } from '../display-html-content/display-html-content.component';
import { isFeedbackSessionState } from '../navigation/feedback-session-state';
import { isModuleLandingState } from '../navigation/module-landing-state';
import { handOver } from '../navigation/navigation-state';
import { isSectionListState } from '../navigation/section-list-state';

/** What a training card shows: a coaching module, a section, or a brief of the missed or passed lists. */
export type TrainingCardItem = Module | Section | ModuleBrief;

/** The card of a coaching module or section. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'training-card',
  templateUrl: './training-card.component.html',
  styleUrl: './training-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, DatePipe, UpperCasePipe, DisplayHtmlContentComponent],
  host: { '[class]': 'statusClasses()' },
})
export class TrainingCardComponent {
  private readonly navCtrl = inject(NavController);

  readonly item = input.required<TrainingCardItem>();
  readonly isFeedback = input(false);

  /** The item's status: adds its status class to the card; a class once added stays. */
  readonly color = input<string | null | undefined>();
  protected readonly statusClasses = linkedSignal<string | null | undefined, Record<string, boolean>>({
    source: this.color,
    computation: (status, previous) => {
      const classes = previous?.value ?? {};
      return status ? { ...classes, [`status-color-${status.toLowerCase()}`]: true } : classes;
    },
  });

  /** The section's modules; null for anything but a section. */
  readonly modules = computed(() => {
    const item = this.item();
    return item instanceof Section ? item.modules : null;
  });

  /** The module's status; null for anything but a module. */
  readonly status = computed(() => {
    const item = this.item();
    return item instanceof Module ? item.status : null;
  });

  /** The module's description; null for anything but a module. */
  readonly description = computed(() => {
    const item = this.item();
    return item instanceof Module ? item.description : null;
  });

  protected readonly date = computed(() => cardDate(this.item().date));
  protected readonly noDate = NO_DATE;

  goToItem(item: TrainingCardItem): void {
    if (item instanceof Section) {
      void this.navCtrl.navigateForward('/training/module-list', {
        state: handOver(isSectionListState, { item, isFeedback: this.isFeedback() }),
      });
    } else if (!this.isFeedback()) {
      // Only the statistics' "All Modules" brief has no id, and no card shows it.
      if (item.id !== null) {
        void this.navCtrl.navigateForward('/modules', { state: handOver(isModuleLandingState, { id: item.id }) });
      }
    } else {
      void this.navCtrl.navigateForward('/feedback/session', { state: handOver(isFeedbackSessionState, { item }) });
    }
  }
}
