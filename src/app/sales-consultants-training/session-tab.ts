import { Directive, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Module } from '../models/module';
import { TabsPageListener } from '../shared/tabs-page-events';
import { TimeService } from '../shared/time.service';
import { injectHandedModule, placeholderModule } from '../shared/module-training-view-base';
import { handOver } from '../shared/navigation/navigation-state';
import { isTrainingState } from '../shared/navigation/training-state';

/** What the two session tabs share: their module, the class timer and the way to attendance. */
@Directive()
export abstract class SessionTab implements OnInit, TabsPageListener {
  private readonly navCtrl = inject(NavController);
  private readonly timeService = inject(TimeService);
  private readonly handedTraining = injectHandedModule();

  training: Module = placeholderModule();

  ngOnInit(): void {
    this.training = this.handedTraining ?? this.training;
  }

  /** A start while the class timer runs keeps its count. */
  ionViewWillEnter(): void {
    this.timeService.startClassTimer();
  }

  onTabsPageEnter(): void {
    this.timeService.startClassTimer();
  }

  // The attendance screen stops the class timer itself.
  onTabsPageLeave(): void {}

  goToTakeAttendance(): void {
    void this.navCtrl.navigateForward('sales-consultants-training/take-attendance', {
      state: handOver(isTrainingState, { training: this.training }),
    });
  }
}
