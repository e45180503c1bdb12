// The environment of every web build of the app (export, dev server, harnesses, bench).
//
// Expo's transform gives each module's imports "live bindings": a default import is read through a
// wrapper set up when the module runs, which the bundler's inline requires cannot move to its first
// use, so the browser's first load ran every module that any module it ran imported. Expo's own
// switch turns the web build back to Metro's classic import transform, which inline requires can
// move. The phone builds do not set it and keep Expo's transform.
//
// Measured with `npm run bench` (back to back, with and without): 1.13 MB of JS on the first load
// instead of 1.25 MB, and a heap at home 0.54 MB smaller. To remove it, drop this
// variable (the web build then uses live bindings like the phones).
module.exports = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };
