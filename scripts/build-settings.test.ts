import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { readBuildSettings } from '../build-settings.js';

const root = path.resolve(__dirname, '..');

describe('a build setting of the wrong form', () => {
  it('names the allowed values of a setting that takes one of a few words', () => {
    expect(() => readBuildSettings({ MORROWGRACE_PREVIEW_ADS: 'maybe' })).toThrow(
      'Build setting MORROWGRACE_PREVIEW_ADS has the wrong form: "maybe" is none of on, off, fail-load, fail-show',
    );
  });

  it('keeps any other value, which may be a key, out of the message', () => {
    expect(() => readBuildSettings({ MORROWGRACE_SIGNING_KEY: 'SECRET-xyz' })).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(
          /^Build setting MORROWGRACE_SIGNING_KEY has the wrong form \(.*eight hex characters/,
        ),
      }),
    );
    expect(() => readBuildSettings({ MORROWGRACE_SIGNING_KEY: 'SECRET-xyz' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('SECRET') }),
    );
  });

  it("is printed once by Expo's command line", () => {
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'public'],
      {
        cwd: root,
        encoding: 'utf8',
        timeout: 60_000,
        env: { ...process.env, MORROWGRACE_PREVIEW_ADS: 'maybe', FORCE_COLOR: '0' },
      },
    );
    const printed = `${run.stdout}${run.stderr}`;
    expect(run.status).not.toBe(0);
    expect(printed.split('Build setting MORROWGRACE_PREVIEW_ADS').length - 1).toBe(1);
    expect(printed).toContain('none of on, off, fail-load, fail-show');
  }, 70_000);
});
