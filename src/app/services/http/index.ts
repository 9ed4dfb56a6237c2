export * from './api-interceptor';
export * from './api-parameter-codec';
