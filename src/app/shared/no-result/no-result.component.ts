import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The "No results" note of an empty list. */
@Component({
  // Shared screen pieces use plain selectors.
  selector: 'no-result',
  template: `@if (isVisible()) {
    <div class="no-result">No results</div>
  }`,
  styles: `
    .no-result {
      position: absolute;
      top: 40%;
      left: 40%;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoResultComponent {
  readonly isVisible = input(false);
}
