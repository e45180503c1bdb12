// The local web pages of the build: the custom page, a second page beside it, and the two
// built-in error pages. Self-contained (inline styles, local images only): nothing loads from the
// network.

import { app, customPage, galleries } from './definition.mjs';

const id = customPage.route.slice(1);
/**
 * Finds a gallery by key and drops the slash likewise. For an unknown key `find` gives undefined
 * and reading `.route` throws, so a mistyped key stops the build instead of producing a dead link.
 */
const route = (key) => galleries.find((g) => g.key === key).route.slice(1);

/**
 * `page` copies this text into each page's head, so a change here reaches the error pages too.
 */
const style = `
  :root { color-scheme: light; }
  body { margin: 0; font-family: Roboto, "Helvetica Neue", Arial, sans-serif; color: #1d1d1d; background: #fff; }
  header { background: #AD2C6A; color: #fff; padding: 28px 20px 24px; text-align: center; }
  header h1 { margin: 0 0 6px; font-family: Lato, Roboto, sans-serif; font-size: 30px; }
  header p { margin: 0; opacity: 0.9; }
  main { padding: 8px 20px 32px; max-width: 640px; margin: 0 auto; }
  h2 { font-family: Lato, Roboto, sans-serif; color: #851F51; font-size: 20px; margin: 24px 0 8px; }
  ul { padding-left: 0; list-style: none; }
  li { margin: 0 0 10px; }
  a { display: block; padding: 12px 14px; border-radius: 10px; background: #F7EAF1; color: #851F51; text-decoration: none; }
  a small { display: block; color: #6b5560; margin-top: 2px; }
  img.cover { display: block; width: 160px; height: 160px; margin: 20px auto 0; border-radius: 10px; }
  .wish { background: #FDF6FA; border-left: 4px solid #AD2C6A; padding: 12px 14px; border-radius: 6px; }
`;

/**
 * Wraps a body in the shared document frame. Title and body go in as given, with no escaping, so
 * both must already be valid HTML: an `&` in a title has to arrive as an entity.
 */
function page(title, body) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** One link of the page; `kind` names the rule of the web page that handles it. */
function link(kind, href, label, note) {
  // `kind` is the element id as well, so it may occur once per page. `href` sits inside double
  // quotes and must hold none itself.
  return `<li><a id="link-${kind}" data-link-kind="${kind}" href="${href}">${label}<small>${note}</small></a></li>`;
}

/**
 * The generator stores this as index.html in the custom page's folder. The cover image is named
 * without a folder and is found because its picture is written beside the page. The app links
 * differ on purpose in the scheme's case, an added path and whether the target exists, so making
 * their spelling uniform would lose cases. `#wishes` depends on the heading's id.
 */
export function customIndexPage() {
  return page(
    customPage.title,
    `<header>
<h1>${customPage.title}</h1>
<p>A new year of greetings from ${app.displayName}</p>
</header>
<main>
<img class="cover" src="${customPage.button.file}" alt="${customPage.title}">
<h2>Open a gallery</h2>
<ul>
${link('app-activity', `fabrinoV3://${route('monday')}`, 'Happy Monday greetings', 'opens the Monday gallery')}
${link('app-activity-lowercase', `fabrinov3://${route('morning')}`, 'Good morning wishes', 'opens the morning gallery')}
${link('app-activity-with-path', `fabrinoV3://${route('tuesday')}/ignored.html`, 'Tuesday greetings', 'opens the Tuesday gallery; the path is not used')}
${link('app-custom-page', `fabrinoV3://${id}`, 'This page again', 'opens this page as an activity')}
${link('app-local-page', `fabrinoV3://${id}/greetings.html`, 'More greetings', 'opens a second local page')}
${link('app-local-page-missing', `fabrinoV3://${id}/missing.html`, 'A page that is not there', 'shows the error page')}
${link('app-unknown-activity', 'fabrinoV3://photogallery_1600000000_0000000000', 'A gallery that does not exist', 'does nothing')}
${link('app-uppercase-scheme', `FABRINOV3://${route('monday')}`, 'Monday, in capitals', 'not an app link: the web view cannot load it')}
</ul>
<h2>Share and connect</h2>
<ul>
${link('web', 'https://www.example.org/greetings', 'Our greetings on the web', 'opens the browser')}
${link('web-uppercase', 'HTTPS://WWW.EXAMPLE.ORG/', 'The web, in capitals', 'opens the browser')}
${link('mail', 'mailto:hello@example.org?subject=Happy%20new%20year', 'Send us a mail', 'opens the mail app')}
${link('phone', 'tel:+15550100', 'Call a friend', 'opens the phone app')}
${link('sms', 'sms:+15550100?body=Happy%20new%20year!', 'Send a text message', 'opens the messages app')}
${link('store', `market://details?id=${app.packageName}`, 'Rate us in the store', 'opens the store')}
${link('anchor', '#wishes', 'Our wishes for you', 'jumps down this page')}
</ul>
<h2 id="wishes">Our wishes for you</h2>
<p class="wish">May the new year bring you health, peace and many reasons to smile. Thank you for sharing your greetings with the people you love.</p>
</main>`,
  );
}

/**
 * `index.html` resolves because both pages are stored in one folder. The index page links here by
 * the literal `greetings.html`, while the generator takes the file name from
 * `customPage.secondPage`; the two have to agree.
 */
export function customSecondPage() {
  return page(
    'More greetings',
    `<header>
<h1>More greetings</h1>
<p>Words to share with friends and family</p>
</header>
<main>
<p class="wish">Happy new year! May every day of it be kind to you.</p>
<p class="wish">Here is to fresh starts, good friends and bright mornings.</p>
<ul>
${link('local-back', 'index.html', 'Back to the welcome page', 'loads in this page')}
${link('app-home', `fabrinoV3://${app.homeRoute.slice(1)}`, 'Home', 'opens the home dashboard')}
</ul>
</main>`,
  );
}

/**
 * Refers to no picture, script or other page, so it displays the same from any folder.
 */
export function webErrorPage() {
  return page(
    'Page not available',
    `<header>
<h1>Page not available</h1>
<p>This page could not be shown.</p>
</header>
<main>
<p>Please check your connection and pull down to try again, or go back to the previous page.</p>
</main>`,
  );
}

/**
 * The Close link returns false to keep the browser from following `#`. The `typeof` test covers a
 * view that offers no `callAppHandler`: a tap then does nothing, where a direct call would throw.
 */
export function promoErrorPage() {
  return page(
    'Something went wrong',
    `<header>
<h1>Something went wrong</h1>
<p>This offer could not be loaded.</p>
</header>
<main>
<p>Please try again later.</p>
<ul>
<li><a id="close" href="#" onclick="closeDialog(); return false;">Close</a></li>
</ul>
</main>
<script>
  // The dialog's "closeWebView" handler, through the call the app's view gives its own pages.
  function closeDialog() {
    if (typeof window.callAppHandler === 'function') window.callAppHandler('closeWebView');
  }
</script>`,
  );
}
