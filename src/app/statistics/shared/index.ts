export * from './gradient-rank';
export * from './info-icon-alert.component';
export * from './ordinal.pipe';
export * from './statistics-circle-view.component';
export * from './statistics-gradient-view.component';
