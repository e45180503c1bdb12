import { addDevLogTransport } from '../../common/log';

import * as preview from './index.web';

describe('browser preview of the analytics client', () => {
  it('writes one developer-log line per event and keeps account values out', async () => {
    const lines: string[] = [];
    const stop = addDevLogTransport((r) => lines.push(r.message));
    preview.startAnalyticsClient(
      { androidKey: 'ANDROIDKEY0000000000', iosKey: 'IOSKEY00000000000000' },
      [
        { name: 'reportLocation', value: false },
        { name: 'userId', value: '7654321' },
      ],
    );
    expect(await preview.sendAnalyticsEvent('v3-navigation', { to: 'DashboardConfig' })).toBe(
      'noClient',
    );
    await preview.sendAnalyticsEvent('v3-app-launch', { packageName: 'p', projectId: '7654321' });
    stop();

    expect(lines.filter((l) => l.includes('v3-navigation'))).toEqual([
      'Analytics event (preview, nothing sent): v3-navigation {"to":"DashboardConfig"}',
    ]);
    const text = lines.join('\n');
    expect(text).not.toMatch(/ANDROIDKEY|IOSKEY|7654321/);
    expect(text).toContain('"reportLocation":false');
  });
});
