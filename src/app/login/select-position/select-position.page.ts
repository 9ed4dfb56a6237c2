import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { Observable, Subject, concat, filter, from, map, shareReplay, switchMap, take } from 'rxjs';
import { Position } from '../../models/position';
import { User } from '../../models/user';
import { RootNavigationService } from '../../services/root-navigation.service';
import { UserProvider } from '../../services/user.provider';

/** Positions are equal when their ids are: the options and the current one come from different records. */
export function samePosition(a: Position | null | undefined, b: Position | null | undefined): boolean {
  return !!a && !!b && a.id === b.id;
}

/** One row: dealer (when it has an id), role, group (when there is one). */
export function getPositionContent(position: Position): string {
  const dealer = position.dealer;
  const dealerPart = dealer && dealer.id !== null && dealer.id !== undefined ? `${dealer.name} / ` : '';
  const groupPart = position.group ? ` / ${position.group.name}` : '';
  return `${dealerPart}${position.roleName ?? ''}${groupPart}`;
}

/** The position choice: pick the current position, "Continue" goes home. */
@Component({
  selector: 'page-select-position',
  templateUrl: './select-position.page.html',
  styleUrl: './select-position.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, FormsModule, IonContent, IonRadioGroup, IonItem, IonRadio, IonFooter, IonButton],
})
export class SelectPositionPage {
  private readonly rootNav = inject(RootNavigationService);
  private readonly userProvider = inject(UserProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly choices = new Subject<Position>();
  private submitting = false;

  readonly positions$: Observable<Position[]> = this.userProvider.me().pipe(
    filter((user): user is User => user !== null && user !== undefined),
    map((user) => user.positions ?? []),
  );

  readonly selectedPosition$: Observable<Position | null> = concat(
    this.userProvider.currentPosition$.pipe(take(1)),
    this.choices,
  ).pipe(takeUntilDestroyed(this.destroyRef), shareReplay({ bufferSize: 1, refCount: false }));

  protected readonly samePosition = samePosition;

  onPositionChanged(position: Position | null | undefined): void {
    if (position) {
      this.choices.next(position);
    }
  }

  onSubmit(_form: NgForm): void {
    if (this.submitting) {
      return;
    }
    this.selectedPosition$
      .pipe(
        take(1),
        filter((position): position is Position => position !== null),
        switchMap((position) => {
          this.submitting = true;
          return this.userProvider.setCurrentPosition(position);
        }),
        take(1),
        switchMap(() => from(this.rootNav.openRoot('self-modules', { animationDirection: 'forward' }))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A failure is not shown: the screen stays and "Continue" can be tapped again.
        error: () => (this.submitting = false),
        complete: () => (this.submitting = false),
      });
  }

  getPositionContent(position: Position): string {
    return getPositionContent(position);
  }
}
