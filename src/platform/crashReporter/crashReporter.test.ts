/*
 * Drives the browser variant of the crash reporter through one session: start, scope, breadcrumb,
 * capture. A log transport collects what the preview writes, and the assertions search the joined
 * messages.
 */
import { addDevLogTransport, type DevLogRecord } from '../../common/log';

import * as preview from './index.web';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.invalid/1234567';

describe('browser preview of the crash reporter', () => {
  it('runs the app, previews reports through the event hook and never logs the endpoint', async () => {
    const records: DevLogRecord[] = [];
    const stop = addDevLogTransport((r) => records.push(r));
    const ran = jest.fn();
    await preview.startCrashReporter(
      {
        dsn: DSN,
        release: 'com.tavelline.morrowgrace+5+2895@2.51.0',
        sampleRate: 0.1,
        // The hint captured below is a map, not a string, so this hook returns the event unchanged
        // and the report shows empty tags.
        beforeSend: (event, hint) =>
          typeof hint === 'string' ? { ...event, tags: { activity: hint } } : event,
      },
      ran,
    );
    // Extras and breadcrumbs have to be in place before the capture, because the preview prints
    // them only as part of a report.
    preview.withCrashScope((scope) => scope.setExtra('appVersion', '5'));
    preview.addNavigationBreadcrumb({ change: 'push', to: '/home' });
    await preview.captureException(new Error('boom'), { exception: 'Error when navigating to X' });
    stop();

    expect(ran).toHaveBeenCalledTimes(1);
    const text = records.map((r) => r.message).join('\n');
    expect(text).toContain('com.tavelline.morrowgrace+5+2895@2.51.0');
    expect(text).toContain('Error: boom hint {"exception":"Error when navigating to X"}');
    expect(text).toContain('"appVersion":"5"');
    expect(text).toContain('push /home');
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('crash.example.invalid');
  });
});
