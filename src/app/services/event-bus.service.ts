import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** A handler of one topic; it gets the payload the publisher gave. */
export type TopicHandler = (payload?: unknown) => void;

interface TopicMessage {
  topic: string;
  payload: unknown;
}

/**
 * The app's in-app event bus: screens publish on string topics and others listen, without knowing
 * each other. Handlers run at once, in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly handlers = new Map<string, TopicHandler[]>();
  private readonly messages = new Subject<TopicMessage>();

  publish(topic: string, payload?: unknown): void {
    // A copy, so a handler that unsubscribes while running does not skip the next one.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      handler(payload);
    }
    this.messages.next({ topic, payload });
  }

  subscribe(topic: string, handler: TopicHandler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Removes the handler given (each of its subscriptions to the topic); false when it was not there. */
  unsubscribe(topic: string, handler: TopicHandler): boolean {
    const handlers = this.handlers.get(topic) ?? [];
    const rest = handlers.filter((known) => known !== handler);
    if (rest.length) {
      this.handlers.set(topic, rest);
    } else {
      this.handlers.delete(topic);
    }
    return rest.length !== handlers.length;
  }

  /** The payloads of one topic as a stream, for code that prefers `takeUntilDestroyed`. */
  on$(topic: string): Observable<unknown> {
    return this.messages.pipe(
      filter((message) => message.topic === topic),
      map((message) => message.payload),
    );
  }
}
