import { startHarness } from '../harness-base/start';
import { AppConfig, LaunchNotice } from '../../src/config/appConfig';
import { buildAppConfig } from '../../src/config/content';

// The app with one change: its launch notice is written in HTML, with paragraphs, bold text and a
// link. This build's own notice is plain text, which the dialog draws without the HTML renderer,
// so the browser test of the renderer runs here.
const NOTICE_HTML =
  '<p>Thank you for downloading <b>Morrowgrace</b>!</p>' +
  '<p>Share our greetings with <a href="https://example.org/share">your friends</a>.</p>';

const utf8 = new TextEncoder().encode(NOTICE_HTML);
const body = btoa(String.fromCharCode(...utf8));

const app = buildAppConfig();
const config = new AppConfig({
  ...app,
  launchNotice: new LaunchNotice(app.launchNotice.title, body),
});

startHarness(config);
