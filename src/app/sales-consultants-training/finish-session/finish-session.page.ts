import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppConstants } from '../../models/app-constants';
import { Module } from '../../models/module';
import { injectHandedModule, placeholderModule } from '../../shared/module-training-view-base';
import { BackgroundImageDirective } from '../../shared/directives';
import { RootNavigationService } from '../../services/root-navigation.service';

/** Shown after a sent session report; "Ok" leaves the session for the coaching lists. */
@Component({
  selector: 'app-finish-session',
  templateUrl: './finish-session.page.html',
  styleUrl: './finish-session.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackgroundImageDirective, UpperCasePipe, IonContent, IonFooter, IonButton],
})
export class FinishSessionPage implements OnInit {
  private readonly rootNav = inject(RootNavigationService);
  private readonly handedTraining = injectHandedModule();

  training: Module = placeholderModule();
  readonly finishModuleText = AppConstants.YOU_HAVE_FINISH_MODULE;

  ngOnInit(): void {
    this.training = this.handedTraining ?? this.training;
  }

  /** A new root: the session screens go, and with them the switched-off menu. */
  backHome(): void {
    void this.rootNav.openRoot('training', { animationDirection: 'back' });
  }
}
