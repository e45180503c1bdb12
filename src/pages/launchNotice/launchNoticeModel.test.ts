import { addDevLogTransport, type DevLogRecord } from '../../common/log';
import { LaunchNotice } from '../../config/appConfig';
import { fakePreferences, openPreferences } from '../../platform/preferences/fake';

import {
  LaunchNoticeDone,
  LaunchNoticeInitial,
  LaunchNoticeModel,
  LaunchNoticeShow,
  type LaunchNoticeState,
} from './launchNoticeModel';

const notice = new LaunchNotice('Welcome friend', 'SGk=');

/** A model with every state it emits recorded; settles once the store has answered. */
async function started() {
  const model = new LaunchNoticeModel(notice, openPreferences);
  const states: LaunchNoticeState[] = [];
  model.subscribe((s) => states.push(s));
  await flush();
  return { model, states };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function captureLog() {
  const lines: DevLogRecord[] = [];
  const stop = addDevLogTransport((r) => lines.push(r));
  return { lines, stop };
}

describe('LaunchNoticeModel', () => {
  it('shows the notice on the first launch, then a close writes once and is done once', async () => {
    const { model, states } = await started();
    expect(states).toEqual([new LaunchNoticeShow(notice)]);
    await Promise.all([model.markLaunchNoticeShown(), model.markLaunchNoticeShown()]);
    expect(fakePreferences.writes).toEqual([{ key: 'launchNoticeShown', value: true }]);
    expect(states).toEqual([new LaunchNoticeShow(notice), new LaunchNoticeDone()]);
  });

  it('is done at once on a later launch, without a show state', async () => {
    fakePreferences.values.set('launchNoticeShown', true);
    const { model, states } = await started();
    expect(states).toEqual([new LaunchNoticeDone()]);
    expect(model.state).toBeInstanceOf(LaunchNoticeDone);
  });

  it.each([
    ['cannot be opened', () => (fakePreferences.failOpen = true)],
    ['cannot be read', () => (fakePreferences.failReads = true)],
  ])('counts the notice as shown, and logs it, when the store %s', async (_name, breakStore) => {
    breakStore();
    const log = captureLog();
    const { states } = await started();
    log.stop();
    expect(states).toEqual([new LaunchNoticeDone()]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]?.message).toMatch(/could not be read, treating it as shown/);
  });

  it('is still done when the write fails, so the splash can leave', async () => {
    const { model, states } = await started();
    fakePreferences.failWrites = true;
    const log = captureLog();
    await model.markLaunchNoticeShown();
    log.stop();
    expect(states.at(-1)).toBeInstanceOf(LaunchNoticeDone);
    expect(log.lines[0]?.message).toMatch(/could not be stored/);
  });

  it('keeps its states apart by value', () => {
    expect(
      new LaunchNoticeShow(notice).equals(
        new LaunchNoticeShow(new LaunchNotice('Welcome friend', 'SGk=')),
      ),
    ).toBe(true);
    expect(
      new LaunchNoticeShow(notice).equals(
        new LaunchNoticeShow(new LaunchNotice('Welcome', 'SGk=')),
      ),
    ).toBe(false);
    expect(new LaunchNoticeInitial().equals(new LaunchNoticeDone())).toBe(false);
  });
});
