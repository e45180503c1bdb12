import { decodePreference, guarded, PreferenceStoreError } from './port';
import { sharedStore } from './shared';
import { fakePreferences, openPreferences } from './fake';

describe('preference encoding', () => {
  it.each([
    ['launchNoticeShown', 'true', true],
    ['launchNoticeShown', null, undefined],
    ['launchNoticeShown', '"yes"', undefined],
    ['launchNoticeShown', '{not json', undefined],
    ['rateApp_launches', '3', 3],
    ['gamification_uuid', '"abc"', 'abc'],
  ] as const)('%s from %p reads as %p', (key, raw, expected) => {
    expect(decodePreference(key, raw)).toBe(expected);
  });

  it('turns any backend failure into a rejected PreferenceStoreError', async () => {
    await expect(
      guarded('read', () => {
        throw new Error('disk gone');
      }),
    ).rejects.toBeInstanceOf(PreferenceStoreError);
  });
});

describe('shared store handle', () => {
  it('opens once for every reader and retries after a failed open', async () => {
    const open = jest
      .fn<Promise<typeof fakePreferences>, []>()
      .mockRejectedValueOnce(new Error('locked'))
      .mockResolvedValue(fakePreferences);
    const get = sharedStore(open);
    await expect(get()).rejects.toThrow('locked');
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('fake store', () => {
  it('reads absent keys as undefined and fails like a broken store when told to', async () => {
    const store = await openPreferences();
    expect(await store.get('launchNoticeShown')).toBeUndefined();
    await store.set('launchNoticeShown', true);
    expect(await store.get('launchNoticeShown')).toBe(true);
    fakePreferences.failReads = true;
    await expect(store.get('launchNoticeShown')).rejects.toBeInstanceOf(PreferenceStoreError);
    fakePreferences.failOpen = true;
    await expect(openPreferences()).rejects.toBeInstanceOf(PreferenceStoreError);
  });
});
