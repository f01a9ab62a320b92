/*
 * Checks which addresses may leave the app and which store page belongs to each system, using an
 * in-memory launcher that lists what it opened. Refusals and failures must end quietly, so these
 * tests look for an empty list or a call that completes normally.
 */
import { openExternalBroswer, openStore, storeAddress } from './externalLinks';
import { MemoryLauncher } from '@/platform/launcher/MemoryLauncher';

describe('external links', () => {
  it.each([
    ['https://quelt.example/page', true],
    ['HTTP://quelt.example/page', true],
    ['mailto:help@quelt.example?subject=Hi', true],
    ['  https://quelt.example/trimmed  ', true],
    ['tel:+4930123456', false],
    ['sms:+4930123456', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['quelt://profile/3', false],
    ['www.quelt.example', false],
    ['https://quelt.example:port/', false],
    ['', false],
  ])('%p is opened: %p', async (url, opens) => {
    const launcher = new MemoryLauncher();
    await openExternalBroswer(url, launcher);
    // The launcher receives the parsed link's text, which has lost the surrounding blanks.
    expect(launcher.opened).toEqual(opens ? [url.trim()] : []);
  });

  it('does nothing when no app takes the address, or the system fails', async () => {
    const none = new MemoryLauncher();
    none.openableSchemes = [];
    await openExternalBroswer('https://quelt.example', none);
    expect(none.opened).toEqual([]);

    const failing = new MemoryLauncher();
    failing.open = () => Promise.reject(new Error('gone'));
    // The rejection from open is caught inside, so callers need no error handling.
    await expect(openExternalBroswer('https://quelt.example', failing)).resolves.toBeUndefined();
  });
});

describe('the store page', () => {
  const settings = { androidPackage: 'com.quelt.app', appStoreId: '123456789' };

  // Every system but Android gets the App Store address, "other" included.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.quelt.app'],
    ['ios', 'https://apps.apple.com/app/id123456789'],
    ['other', 'https://apps.apple.com/app/id123456789'],
  ] as const)('on %s opens %s', async (os, address) => {
    expect(storeAddress(os, settings)).toBe(address);
    const launcher = new MemoryLauncher();
    openStore({ launcher, os, settings });
    // openStore returns no promise to wait for, so two microtask turns let the launcher record the
    // address.
    await Promise.resolve();
    await Promise.resolve();
    expect(launcher.opened).toEqual([address]);
  });

  it('swallows a store that does not open', () => {
    const launcher = new MemoryLauncher();
    launcher.openableSchemes = [];
    expect(() => openStore({ launcher, os: 'ios', settings })).not.toThrow();
  });
});
