/*
 * Checks `privateStateFile` on the test platform: one user's write reads back for that user and
 * not for another, lies encrypted in storage, and unusable ids give null.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { privateStateFile } from './privateStateFile';

describe('privateStateFile', () => {
  it('keeps each user apart, encrypted, and refuses ids that cannot name a file', async () => {
    const test = installTestPlatform();
    await privateStateFile('userA', 'ev1')!.write({
      agenda: [7],
      scannedContacts: [{ _appId: 'x', name: 'Lead Name' }],
    });
    expect(await privateStateFile('userB', 'ev1')!.read()).toBeNull();
    expect(await privateStateFile('userA', 'ev1')!.read()).toEqual({
      agenda: [7],
      scannedContacts: [{ _appId: 'x', name: 'Lead Name' }],
    });
    // The snapshot shows the stored texts themselves, so a readable lead name here would mean the
    // file was written unencrypted.
    expect(Object.values(test.files.snapshot()).join()).not.toContain('Lead Name');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(privateStateFile('../userA', 'ev1')).toBeNull();
    expect(privateStateFile('userA', 'ev/1')).toBeNull();
    warn.mockRestore();
  });
});
