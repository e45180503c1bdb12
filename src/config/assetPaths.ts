/**
 * The app's own built-in pages under assets/ (written by the content generator). The web page
 * shows the first when a page cannot be shown; its name must not occur in the app's own page
 * addresses, since the back rule looks for it in the current address. The promo dialog shows the
 * second.
 */
export const WEB_ERROR_PAGE = 'assets/page_unavailable.html';
export const PROMO_ERROR_PAGE = 'assets/error_page.html';
