import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackgroundImageDirective } from '../directives/background-image.directive';

/**
 * The position group's full-screen picture, lying behind a whole page: its content and its footer.
 * Put it first in the page's template and make the page's content and footer transparent. (Ionic's
 * `slot="fixed"` would draw it above the content instead.)
 */
@Component({
  // Shared screen pieces use plain selectors, like `training-card`.
  selector: 'page-picture',
  template: '',
  styles: `
    :host {
      position: absolute;
      inset: 0;
      // Below every other layer of the page, which is a stacking context of its own.
      z-index: -1;
      background-size: cover;
      background-position: center;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  hostDirectives: [{ directive: BackgroundImageDirective, inputs: ['talvBackgroundImage'] }],
})
export class PagePictureComponent {}
