import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

/** The code a Capacitor plugin rejects with when the native shell is missing (a desktop browser). */
export const UNIMPLEMENTED = 'UNIMPLEMENTED';

/** True for the failure a plugin call gives outside the native shell. */
export function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code?: unknown }).code === UNIMPLEMENTED
  );
}

/** True inside the iOS or Android shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * A plugin event as a stream: the listener is added on subscribe and removed on unsubscribe.
 * A failure to add it (outside the shell) fails the stream.
 */
export function pluginEvent<T>(add: (listener: (event: T) => void) => Promise<ListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: ListenerHandle | undefined;
    let closed = false;
    add((event) => subscriber.next(event)).then(
      (added) => {
        handle = added;
        if (closed) void added.remove();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}
