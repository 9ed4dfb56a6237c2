import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ScoreGroupComponent } from '../score-group/score-group.component';

/** One rating button; choosing it unchooses the others of its group. */
@Component({
  selector: 'score-item',
  template: `<button
    type="button"
    class="score-item"
    [class.selected]="selected()"
    [attr.aria-pressed]="selected()"
    (click)="select()"
  >
    {{ value() }}
  </button>`,
  styleUrl: './score-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreItemComponent {
  readonly value = input.required<number>();
  readonly selected = signal(false);

  private readonly group = inject(ScoreGroupComponent);

  constructor() {
    this.group.register(this);
  }

  select(): void {
    for (const item of this.group.items) {
      item.selected.set(false);
    }
    this.selected.set(true);
    this.group.selectedChange.emit(this.value());
  }
}
