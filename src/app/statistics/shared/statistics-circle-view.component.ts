import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { StatisticsSummary } from '../../models/statistics-summary';

/** Circumference of the ring (radius 40). */
export const RING_CIRCUMFERENCE = 80 * Math.PI;

/** Dash offset that leaves `rate` per cent of the ring filled; the rate is clamped to 0..100 for the arc only. */
export function getDashOffset(rate: number | null | undefined): number {
  const r = typeof rate === 'number' && !Number.isNaN(rate) ? Math.min(100, Math.max(0, rate)) : 0;
  return ((100 - r) / 100) * RING_CIRCUMFERENCE;
}

/** The completion ring with the quiz (and optional feedback) average beside it. */
@Component({
  selector: 'statistics-circle-view',
  imports: [DecimalPipe],
  templateUrl: './statistics-circle-view.component.html',
  styleUrl: './statistics-circle-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsCircleViewComponent {
  readonly statistic = input.required<StatisticsSummary>();
  readonly showFeedbackScore = input(false);
  readonly emptyColor = input('#d2dbe6');
  readonly fillColor = input('#d2dbe6');

  protected readonly fontFamily = "VarnellBrand, -apple-system, 'Helvetica Neue', sans-serif";
  readonly quizAvgYShift = computed(() => (this.showFeedbackScore() ? 25 : 0));
  readonly dashOffset = computed(() => getDashOffset(this.statistic().completionRate));
}
