import { DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';
import { AppConstants } from '../models/app-constants';
import { DialogService } from '../services/device/dialog.service';

/** Asks in the device's confirm dialog; true only for "Ok" (button 1). Fails when the dialog cannot be shown. */
export async function confirmDeletion(dialog: DialogService, message: string): Promise<boolean> {
  const answer = await dialog.confirm({
    title: AppConstants.DELETE,
    message,
    okButtonTitle: AppConstants.OK,
    cancelButtonTitle: AppConstants.CANCEL,
  });
  return answer === 1;
}

/**
 * The confirm-then-delete road of the edit screens, one deletion at a time from the dialog to
 * the end of the write. Create it in a field of the screen (it injects the screen's own
 * DestroyRef): a screen left while the dialog is open writes nothing.
 */
export class ConfirmedDeletion {
  private readonly dialog = inject(DialogService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  /** True from the dialog to the end of the write. */
  readonly busy = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Asks with `message`; only after "Ok" on a live screen runs `write` and waits for it. */
  async run(message: string, write: () => Observable<unknown>): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    let confirmed = false;
    try {
      confirmed = await confirmDeletion(this.dialog, message);
    } catch (error: unknown) {
      // Nothing is deleted on a guess, and the person is told why nothing happened.
      this.errorHandler.handleError(error);
    }
    if (!confirmed || this.destroyed) {
      this.busy.set(false);
      return;
    }
    write()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.busy.set(false),
        error: (error: unknown) => {
          this.busy.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }
}
