import { Injectable } from '@angular/core';
import { AppConstants } from '../models/app-constants';

/** One tick every `INTERVAL` seconds, so a count times `INTERVAL` is seconds, as the server reports durations. */
export const TIMER_TICK_MS = AppConstants.INTERVAL * 1000;

/**
 * A stopwatch over the wall clock. A phone's web view pauses intervals while the screen is locked,
 * so elapsed time is measured between start and stop instead of counting interval callbacks.
 */
class Stopwatch {
  private elapsedMs = 0;
  private startedAt: number | null = null;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Whole ticks so far, the running stretch included. */
  ticks(now: number): number {
    const running = this.startedAt === null ? 0 : Math.max(0, now - this.startedAt);
    return Math.floor((this.elapsedMs + running) / TIMER_TICK_MS);
  }

  /** A start while running changes nothing. */
  start(now: number): void {
    this.startedAt ??= now;
  }

  stop(now: number): void {
    if (this.startedAt !== null) {
      this.elapsedMs += Math.max(0, now - this.startedAt);
      this.startedAt = null;
    }
  }

  /** Back to zero; a running stopwatch goes on from zero. */
  reset(now: number): void {
    this.elapsedMs = 0;
    if (this.startedAt !== null) {
      this.startedAt = now;
    }
  }

  clear(): void {
    this.elapsedMs = 0;
    this.startedAt = null;
  }
}

/** The two session timers of the coaching road: review time and class time, in ticks. */
@Injectable({ providedIn: 'root' })
export class TimeService {
  private readonly review = new Stopwatch();
  private readonly classroom = new Stopwatch();

  /** Ticks of the review timer. */
  get reviewTime(): number {
    return this.review.ticks(Date.now());
  }

  /** Ticks of the class timer. */
  get classTime(): number {
    return this.classroom.ticks(Date.now());
  }

  get isReviewTimerRunning(): boolean {
    return this.review.isRunning;
  }

  get isClassTimerRunning(): boolean {
    return this.classroom.isRunning;
  }

  /**
   * Prepares the timers for a module view: stops both and sets both counts to zero, so no timer of
   * an earlier module keeps counting into this one.
   */
  createTimers(): void {
    this.review.clear();
    this.classroom.clear();
  }

  startReviewTimer(): void {
    this.review.start(Date.now());
  }

  stopReviewTimer(): void {
    this.review.stop(Date.now());
  }

  /** Called on every entry of a session tab; while it runs, the count goes on. */
  startClassTimer(): void {
    this.classroom.start(Date.now());
  }

  stopClassTimer(): void {
    this.classroom.stop(Date.now());
  }

  /** Both counts back to zero. */
  resetTimers(): void {
    const now = Date.now();
    this.review.reset(now);
    this.classroom.reset(now);
  }
}
