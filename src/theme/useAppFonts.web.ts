/**
 * Nothing to do in the browser: the page the export starts from declares every bundled face
 * (scripts/web-shell.mjs), so no script has to inject the rules, and the first screen is not
 * drawn again once a loader reports them.
 */
export function useAppFonts(): void {}
