import { ValueObject } from '../../common/equality';
import { devLog } from '../../common/log';
import { StateHolder } from '../../common/stateHolder';
import { type LaunchNotice } from '../../config/appConfig';
import { openPreferences, type PreferenceStore } from '../../platform/preferences';

/** At creation, before the store has answered. */
export class LaunchNoticeInitial extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The notice has not been closed at any launch yet: the host shows it. */
export class LaunchNoticeShow extends ValueObject {
  constructor(readonly notice: LaunchNotice) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notice];
  }
}

/** The notice is out of the way (closed now, or at an earlier launch). Final for the process. */
export class LaunchNoticeDone extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export type LaunchNoticeState = LaunchNoticeInitial | LaunchNoticeShow | LaunchNoticeDone;

const LOG_NAME = 'LaunchNotice';

/**
 * Decides whether the one-time notice shows and tells everyone below the host when it is done.
 * The store is read as soon as the model exists; the splash waits for the done state.
 */
export class LaunchNoticeModel extends StateHolder<LaunchNoticeState> {
  readonly notice: LaunchNotice;
  private readonly openStore: () => Promise<PreferenceStore>;
  private marking: Promise<void> | undefined;

  constructor(notice: LaunchNotice, openStore: () => Promise<PreferenceStore> = openPreferences) {
    super(new LaunchNoticeInitial(), { distinct: true });
    this.notice = notice;
    this.openStore = openStore;
    void this.startLaunchNotice();
  }

  /**
   * Reads "launchNoticeShown" (absent counts as not shown). A store that cannot be read counts as
   * shown: the splash waits for this model, and a broken store must not hold the app on the splash
   * for ever. The price is a notice that may never show on such a device.
   */
  async startLaunchNotice(): Promise<void> {
    let shown: boolean;
    try {
      const store = await this.openStore();
      shown = (await store.get('launchNoticeShown')) ?? false;
    } catch (error) {
      devLog(`Launch notice state could not be read, treating it as shown: ${String(error)}`, {
        name: LOG_NAME,
        error,
      });
      shown = true;
    }
    // Done is final: a close that got in first is not undone by a late answer.
    if (this.state instanceof LaunchNoticeDone) return;
    this.emitUnlessClosed(shown ? new LaunchNoticeDone() : new LaunchNoticeShow(this.notice));
  }

  /**
   * Stores that the notice was closed, then reports done. Every way of closing the dialog ends
   * here, so repeated calls share the first one: one write, one done state. A failed write is
   * logged and the notice still counts as done for this process (it shows again next launch);
   * otherwise the splash would never leave.
   */
  markLaunchNoticeShown(): Promise<void> {
    this.marking ??= this.storeShown();
    return this.marking;
  }

  private async storeShown(): Promise<void> {
    try {
      const store = await this.openStore();
      await store.set('launchNoticeShown', true);
    } catch (error) {
      devLog(`Launch notice state could not be stored: ${String(error)}`, {
        name: LOG_NAME,
        error,
      });
    }
    this.emitUnlessClosed(new LaunchNoticeDone());
  }

  private emitUnlessClosed(state: LaunchNoticeState): void {
    // The host may be gone (app view torn down) before the store answers.
    if (!this.isClosed) this.emit(state);
  }
}
