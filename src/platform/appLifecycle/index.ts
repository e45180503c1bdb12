// The toolkit's AppState on every platform; on the web it follows the page's visibility (hidden is
// background, visible is active).
export * from './port';
export { observeAppLifecycle } from './appStateObserver';
