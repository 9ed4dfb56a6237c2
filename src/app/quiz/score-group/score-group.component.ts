import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import type { ScoreItemComponent } from '../score-item/score-item.component';

/** A row of rating buttons of which one at a time is chosen. */
@Component({
  selector: 'score-group',
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: flex;
      width: 216px;
      margin: 0 auto;
      justify-content: space-evenly;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreGroupComponent {
  /** The items in the order they were created. */
  readonly items: ScoreItemComponent[] = [];
  readonly selectedChange = output<number>();

  register(item: ScoreItemComponent): void {
    this.items.push(item);
  }
}
