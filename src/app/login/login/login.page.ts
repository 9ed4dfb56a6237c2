import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  catchError,
  filter,
  from,
  map,
  scan,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { ApiError } from '../../models/api-error';
import { User } from '../../models/user';
import { AppLinkService, SSO_LINK_PATH } from '../../services/app-link.service';
import { AuthProvider } from '../../services/auth.provider';
import { ErrorAlertController } from '../../services/error/error-alert.controller';
import { messageOf } from '../../services/error/error-message';
import { SsoAuthProvider } from '../../services/sso-auth.provider';
import { UserProvider } from '../../services/user.provider';
import { FormSubmittedDirective } from '../../shared/directives/form-submitted.directive';
import { ValidationIconDirective } from '../../shared/directives/validation-icon.directive';
import { ErrorEmitterDirective, FormFailure } from '../error-emitter.directive';
import { LoginBackground } from '../login-background.service';

/** Taps on the logo that flip between password and single sign-on. */
export const SSO_SWITCH_TAPS = 6;
export const INVALID_ENTRY = 'Invalid entry. Please make corrections';

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    IonSpinner,
    FormSubmittedDirective,
    ValidationIconDirective,
    ErrorEmitterDirective,
  ],
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly sso = inject(SsoAuthProvider);
  private readonly errorAlert = inject(ErrorAlertController);
  private readonly appLinks = inject(AppLinkService);
  private readonly errorHandler = inject(ErrorHandler);
  protected readonly background = inject(LoginBackground);
  private readonly destroyRef = inject(DestroyRef);

  email = '';
  password = '';
  readonly isAuthInProgress$ = new BehaviorSubject<boolean>(false);
  readonly errorEmitter = new Subject<FormFailure>();
  private readonly logoTaps = new Subject<void>();
  private finishing?: Subscription;

  /** Single sign-on mode; every sixth logo tap flips it. */
  readonly useSsoLogin$: Observable<boolean> = this.buildModeSwitch(this.sso.isAvailable());

  protected readonly invalidEntry = INVALID_ENTRY;
  private readonly loginForm = viewChild('loginForm', { read: NgForm });
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    // Counting starts with the screen, not with the first view of the mode.
    this.useSsoLogin$.subscribe();
    this.completeSignOnFromLinks();
    // The user could not be fetched after the token came: the failure is shown elsewhere; the spinner goes.
    this.userProvider.currentUserFailures$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isAuthInProgress$.next(false));
  }

  ngOnInit(): void {
    void this.menu.enable(false);
  }

  ngOnDestroy(): void {
    void this.menu.enable(true);
  }

  /** Back from the password reset: the server's message about the attempt before it no longer applies. */
  ionViewWillEnter(): void {
    const form = this.loginForm();
    if (form?.errors) {
      clearFormMessage(form);
      this.changeDetector.markForCheck();
    }
  }

  onLogoClick(): void {
    this.logoTaps.next();
  }

  onSsoLoginClick(): void {
    // Its failures are left to the global handler.
    this.sso.login().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  login(form: NgForm): void {
    if (this.isAuthInProgress$.value) {
      return;
    }
    clearFormMessage(form);
    if (form.invalid) {
      return;
    }
    this.isAuthInProgress$.next(true);
    this.auth
      .login(this.email, this.password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.finishLogin(),
        error: (error: unknown) => {
          this.errorEmitter.next(this.formFailure(error));
          this.isAuthInProgress$.next(false);
        },
      });
  }

  /** Waits for the signed-in user and leads on: home for one position, else the position choice. */
  finishLogin(): void {
    this.finishing?.unsubscribe();
    this.finishing = this.userProvider
      .me()
      .pipe(
        filter((user): user is User => user !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => {
        this.isAuthInProgress$.next(false);
        this.leadOn(user);
      });
  }

  inputChange(form: NgForm): void {
    if (!form.valid) {
      form.form.setErrors(null);
    }
  }

  showErrorMessage(form: NgForm): boolean {
    return !!form.submitted && (!!form.invalid || formMessage(form) !== null);
  }

  forgotPassword(): void {
    void this.nav.navigateForward('login/forgot-pass');
  }

  /** The "Error" alert with "Close" only; resolves when it is closed. */
  async showSsoLoginErrorInAlert(error: unknown): Promise<void> {
    await this.errorAlert.create({ message: messageOf(error), showRetryButton: false }).present();
  }

  protected errorLine(form: NgForm): string {
    return formMessage(form) ?? INVALID_ENTRY;
  }

  /**
   * One position becomes current; the routing rule then opens home, and for none or several the
   * position choice.
   */
  private leadOn(user: User): void {
    const positions = user.positions ?? [];
    if (positions.length !== 1) {
      return;
    }
    this.userProvider
      .setCurrentPosition(positions[0])
      .pipe(take(1))
      // The position is current even if it could not be kept for the next start.
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }

  private buildModeSwitch(startWithSso: boolean): Observable<boolean> {
    return this.logoTaps.pipe(
      scan((count) => (count % SSO_SWITCH_TAPS) + 1, 0),
      filter((count) => count === SSO_SWITCH_TAPS),
      scan((mode) => !mode, startWithSso),
      startWith(startWithSso),
      takeUntilDestroyed(this.destroyRef),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** Each "/login/sso" link completes the sign-on; a newer link replaces one still under way. */
  private completeSignOnFromLinks(): void {
    this.appLinks
      .route(SSO_LINK_PATH)
      .pipe(
        switchMap((match) => {
          this.isAuthInProgress$.next(true);
          return this.sso.authorization(match.url).pipe(
            map(() => true),
            catchError((error: unknown) => {
              this.isAuthInProgress$.next(false);
              return from(this.showSsoLoginErrorInAlert(error)).pipe(map(() => false));
            }),
          );
        }),
        filter((signedIn) => signedIn),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.finishLogin());
  }

  private formFailure(error: unknown): FormFailure {
    if (error instanceof ApiError && this.auth.wrongCredentialsError(error)) {
      return this.auth.replaceWrongCredentialsMessage(error);
    }
    if (typeof error === 'object' && error !== null && ('message' in error || 'errors' in error)) {
      return error as FormFailure;
    }
    return { message: messageOf(error) };
  }
}

/** The last server message alone does not block a new try with the same entries. */
export function clearFormMessage(form: NgForm): void {
  if (form.errors) {
    form.form.setErrors(null);
  }
}

function formMessage(form: NgForm): string | null {
  const message: unknown = form.errors?.['0'];
  return typeof message === 'string' && message !== '' ? message : null;
}
