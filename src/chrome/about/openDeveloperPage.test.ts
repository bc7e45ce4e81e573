/*
 * Checks the opening of the developer page against a mocked launcher, so no browser is involved.
 * The launcher is asked before it launches, and a refusal up front and a launch that answers false
 * must reject with the same message. The order within the version line and the web address test
 * are pinned here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutVersionLine } from './versionLine';
import {
  developerPageLaunchOptions,
  openDeveloperPage,
  type DeveloperPageLauncher,
} from './openDeveloperPage';

/**
 * `launcher(true)` is the success case and `launcher(true, false)` a launch that opened nothing.
 * `satisfies` checks the shape but keeps the mock types, which the call order check needs.
 */
function launcher(canLaunch: boolean, launched = true) {
  return {
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async () => launched),
  } satisfies DeveloperPageLauncher;
}

describe('version line', () => {
  it('names the builder version first, then the app version', () => {
    expect(aboutVersionLine('2.41.2', '3')).toBe('VERSION 2.41.2 / 3');
  });
});

describe('openDeveloperPage', () => {
  it('asks first, then opens the address as a plain page', async () => {
    const l = launcher(true);
    await openDeveloperPage(l, 'https://h/hub/x/');
    expect(l.canLaunch).toHaveBeenCalledWith('https://h/hub/x/');
    expect(l.launch).toHaveBeenCalledWith('https://h/hub/x/', {
      headers: {},
      useWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      isWebAddress: true,
    });
    // Vitest numbers calls across all mocks, so the orders of two different mocks can be compared.
    expect(l.canLaunch.mock.invocationCallOrder[0]).toBeLessThan(l.launch.mock.invocationCallOrder[0]!);
  });

  it('fails with "Could not launch <address>" and opens nothing when the launcher cannot open it', async () => {
    const l = launcher(false);
    await expect(openDeveloperPage(l, 'https://h/hub/x/')).rejects.toThrow(
      new Error('Could not launch https://h/hub/x/'),
    );
    expect(l.launch).not.toHaveBeenCalled();
  });

  it('fails the same way when the launch itself answers that nothing opened', async () => {
    await expect(openDeveloperPage(launcher(true, false), 'https://h/')).rejects.toThrow(
      'Could not launch https://h/',
    );
  });

  it.each([
    ['https://h/hub/', true],
    ['http://127.0.0.1:4181/hub/', true],
    ['itms-apps://apps.apple.com/app/1', false],
    ['h/hub without a scheme', false],
  ])('tells the launcher whether %j is a web address (%s)', (address, web) => {
    expect(developerPageLaunchOptions(address).isWebAddress).toBe(web);
  });
});
