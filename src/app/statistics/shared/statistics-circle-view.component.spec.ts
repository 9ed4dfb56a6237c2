import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { StatisticsSummary } from '../../models/statistics-summary';
import { getDashOffset, StatisticsCircleViewComponent } from './statistics-circle-view.component';

const summary = (completionRate: number | null, extra: Partial<StatisticsSummary> = {}) =>
  new StatisticsSummary({
    completionRate,
    participantsCount: 30,
    finishedQuizCount: 12,
    quizScore: 81,
    feedbackScore: 4.26,
    ...extra,
  });

@Component({
  imports: [StatisticsCircleViewComponent],
  template: `<statistics-circle-view [statistic]="stat()" [showFeedbackScore]="feedback()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly stat = signal(summary(75));
  readonly feedback = signal(false);
}

function render(stat: StatisticsSummary, feedback = false) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.stat.set(stat);
  fixture.componentInstance.feedback.set(feedback);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, text: () => el.textContent?.replace(/\s+/g, ' ') ?? '' };
}

describe('getDashOffset', () => {
  it.each([
    [0, 251.32741228718345],
    [75, 62.83185307179586],
    [100, 0],
    [150, 0],
    [-5, 251.32741228718345],
    [null, 251.32741228718345],
    [NaN, 251.32741228718345],
  ])('rate %s leaves offset %s', (rate, offset) => {
    expect(getDashOffset(rate)).toBeCloseTo(offset, 10);
  });
});

describe('StatisticsCircleViewComponent', () => {
  it('fills the arc to the rate and prints the rate unclamped', () => {
    const { el, fixture, text } = render(summary(150));
    const arc = el.querySelector('.ring-fill')!;
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBe(0);
    expect(text()).toContain('150%');
    expect(text()).toContain('(12 of 30)');

    fixture.componentInstance.stat.set(summary(75));
    fixture.detectChanges();
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(62.83, 2);
  });

  it('uses the same default colour for the ring and the arc', () => {
    const { el } = render(summary(50));
    expect(el.querySelector('.ring-empty')!.getAttribute('stroke')).toBe('#d2dbe6');
    expect(el.querySelector('.ring-fill')!.getAttribute('stroke')).toBe('#d2dbe6');
  });

  it.each([
    [false, ['60', '67', '70'], false],
    [true, ['35', '42', '45'], true],
  ])('feedback block %s puts the quiz texts at %s', (feedback, ys, hasFeedback) => {
    const { el, text } = render(summary(50), feedback);
    const quiz = el.querySelector('.quiz-score')!;
    const label = [...el.querySelectorAll('text')].find((t) => t.textContent?.trim() === 'Quiz Average')!;
    expect([
      quiz.getAttribute('y'),
      label.getAttribute('y'),
      el.querySelector('.quiz-line')!.getAttribute('y1'),
    ]).toEqual(ys);
    expect(text().includes('Feedback Avg')).toBe(hasFeedback);
    expect(text().includes('4.3')).toBe(hasFeedback);
  });
});
