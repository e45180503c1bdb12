export * from './port';
export { observeAppLifecycle } from './appStateObserver';
