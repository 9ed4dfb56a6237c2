export * from './background-image.directive';
export * from './form-submitted.directive';
export * from './go-to-notifications.directive';
export * from './tab-highlight-line.directive';
export * from './validation-icon.directive';
