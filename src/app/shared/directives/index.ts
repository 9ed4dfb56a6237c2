import { BackgroundImageDirective } from './background-image.directive';
import { FormSubmittedDirective } from './form-submitted.directive';
import { GoToNotificationsDirective } from './go-to-notifications.directive';
import { TabHighlightLineDirective } from './tab-highlight-line.directive';
import { ValidationIconDirective } from './validation-icon.directive';

export * from './background-image.directive';
export * from './form-submitted.directive';
export * from './go-to-notifications.directive';
export * from './tab-highlight-line.directive';
export * from './validation-icon.directive';

/** All five talv directives, for a screen's `imports`. */
export const TALV_DIRECTIVES = [
  BackgroundImageDirective,
  GoToNotificationsDirective,
  TabHighlightLineDirective,
  FormSubmittedDirective,
  ValidationIconDirective,
] as const;
