import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OrdinalPipe } from '../shared/ordinal.pipe';

/** A filled circle with a dealer rank, by scoring or by completion rate. */
@Component({
  selector: 'rank-view',
  imports: [OrdinalPipe, UpperCasePipe],
  template: `
    <div class="rank-circle">{{ rank() | ordinal | uppercase }}</div>
    <div class="rank-label">Dealer Rank</div>
    <div class="rank-label">{{ type() === displayType.score ? '(By Scoring)' : '(By Completion Rate)' }}</div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .rank-circle {
      width: 80px;
      height: 80px;
      border-radius: 50%;
      background: var(--primary-color);
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 22px;
      font-weight: bold;
      margin-bottom: 6px;
    }
    .rank-label {
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankViewComponent {
  readonly rank = input<number | null>(null);
  readonly type = input<'score' | 'completion' | string>('score');
  protected readonly displayType = { score: 'score' } as const;
}
