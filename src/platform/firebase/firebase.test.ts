/*
 * Checks that a Firebase start in the browser variant rejects with the port's error type and the
 * preview message.
 */
import { FirebaseUnavailableError } from './port';
import { initializeDefaultApp } from './index.web';

describe('browser variant of Firebase', () => {
  it('fails its start with a clear error', async () => {
    await expect(initializeDefaultApp()).rejects.toThrow(FirebaseUnavailableError);
    await expect(initializeDefaultApp()).rejects.toThrow(/not available in the browser preview/);
  });
});
