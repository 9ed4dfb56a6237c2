import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AuthProvider } from '../../services/auth.provider';
import { AlertTextService } from '../../services/error/alert-text.service';
import { FormSubmittedDirective } from '../../shared/directives/form-submitted.directive';
import { ValidationIconDirective } from '../../shared/directives/validation-icon.directive';
import { ErrorEmitterDirective, FormFailure } from '../error-emitter.directive';
import { LoginBackground } from '../login-background.service';
import { INVALID_ENTRY, clearFormMessage } from '../login/login.page';
import { LazyAlertController } from '../../services/lazy-alert.controller';

export const PASSWORD_RECOVERY_HEADER = 'Password Recovery';

@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    FormSubmittedDirective,
    ValidationIconDirective,
    ErrorEmitterDirective,
  ],
})
export class ForgotPasswordPage {
  private readonly nav = inject(NavController);
  // The alert's code comes with the first alert, not with the sign-in area.
  private readonly alertController = inject(LazyAlertController);
  private readonly alertText = inject(AlertTextService);
  private readonly auth = inject(AuthProvider);
  protected readonly background = inject(LoginBackground);
  private readonly destroyRef = inject(DestroyRef);

  login = '';
  readonly errorEmitter = new Subject<FormFailure>();
  private sending = false;

  forgotPassword(form: NgForm): void {
    if (this.sending) {
      return;
    }
    clearFormMessage(form);
    if (form.invalid) {
      return;
    }
    this.sending = true;
    this.auth
      .forgotPassword(this.login)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.sending = false;
          void this.presentRecoveryAlert(reply?.message ?? '');
        },
        error: (error: unknown) => {
          this.sending = false;
          this.errorEmitter.next(error as FormFailure);
        },
      });
  }

  showErrorMessage(form: NgForm): boolean {
    return !!form.submitted && (!!form.invalid || typeof form.errors?.['0'] === 'string');
  }

  backToLogin(): void {
    void this.nav.navigateBack('login');
  }

  /** The server's text as the sub-header; "OK" goes back to sign-in. */
  async presentRecoveryAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({
      header: PASSWORD_RECOVERY_HEADER,
      subHeader: this.alertText.asText(message),
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.backToLogin() }],
    });
    await alert.present();
  }

  protected errorLine(form: NgForm): string {
    const message: unknown = form.errors?.['0'];
    return typeof message === 'string' && message !== '' ? message : INVALID_ENTRY;
  }
}
