// react-native-web's AppState follows the page's visibility: hidden is background, visible active.
export * from './port';
export { observeAppLifecycle } from './appStateObserver';
