import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, from, map, switchMap, tap } from 'rxjs';
import { PreferencesService } from './device/preferences.service';

/** Small values kept across restarts (never secrets: those go through `TokenService`). */
@Injectable({ providedIn: 'root' })
export class UserDataStorageProvider {
  private readonly preferences = inject(PreferencesService);
  private readonly changes = new Map<string, BehaviorSubject<unknown>>();

  /** Stores the value (as JSON, so a number comes back as a number); yields once stored. */
  save(key: string, value: unknown): Observable<void> {
    return defer(() => from(this.preferences.set(key, JSON.stringify(value ?? null)))).pipe(
      tap(() => this.changed(key, value ?? null)),
    );
  }

  /** The stored value once; null when the key is absent. */
  get<T = unknown>(key: string): Observable<T | null> {
    return defer(() => from(this.preferences.get(key))).pipe(map((text) => parse<T>(text)));
  }

  remove(key: string): Observable<void> {
    return defer(() => from(this.preferences.remove(key))).pipe(tap(() => this.changed(key, null)));
  }

  /** The key's current value, then every later change made through this provider. */
  subscribe<T = unknown>(key: string): Observable<T | null> {
    return this.get<T>(key).pipe(
      switchMap((current) => {
        const subject = this.subject(key, current);
        return subject.asObservable().pipe(map((value) => value as T | null));
      }),
    );
  }

  private subject(key: string, current: unknown): BehaviorSubject<unknown> {
    let subject = this.changes.get(key);
    if (!subject) {
      subject = new BehaviorSubject<unknown>(current);
      this.changes.set(key, subject);
    }
    return subject;
  }

  private changed(key: string, value: unknown): void {
    this.changes.get(key)?.next(value);
  }
}

function parse<T>(text: string | null): T | null {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    // A value written by an older build as a bare text.
    return text as T;
  }
}
