// The app inside its Android shell, as the shell's WebView runs it: the user agent carries the
// shell's token, the shell hands each document a port, and the real Java core (with fake
// adapters for the phone's services) answers the plug-ins. Each path is checked at both ends:
// what the user sees, and what reached the phone's services.
import { statSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { E2E } from '../tools/e2e-ports.mjs';
import { PHONE } from '../tools/phone.mjs';
import { playShellFor, SHELL_USER_AGENT, type ShellBridge } from './support/shellBridge';
import { expect, test as base } from './support/test';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const SHOTS = '/tmp/shots-native';

// Every page of these tests is in the shell, whether a test reads the bridge or not.
const test = base.extend<{ shell: ShellBridge }>({
  shell: [
    async ({ page }, use, testInfo) => {
      const shell = await playShellFor(page);
      await use(shell);
      if (testInfo.status !== testInfo.expectedStatus) {
        // What crossed the bridge, for the report of a failure: the envelopes' heads only, as
        // their values carry settings no report may show (the ad SDK's key, for one).
        const heads = shell.traffic.map(({ from, envelope: e }) =>
          [from, e.id, e.kind, e.channel, e.method, e.code].filter((part) => part !== undefined).join(' '),
        );
        console.log(`The bridge in "${testInfo.title}":\n${heads.join('\n')}`);
      }
      await shell.close();
    },
    { auto: true },
  ],
});
test.use({ userAgent: SHELL_USER_AGENT });

const top = (page: Page) => page.locator('[data-route-id]').last();
const route = (page: Page) => page.locator('[data-route]').last();

async function openFirstPicture(page: Page) {
  await page.goto(`/#${GALLERY}`);
  await top(page).locator('.petalune-tile').first().tap();
  await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
}

test.describe('in the Android shell', () => {
  test('starts on the dashboard with ads off, having asked the device for its record', async ({
    page,
    shell,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
    // The start-up read the device's record from the Java host, level 33.
    const [asked] = shell.calls('page', 'petalune/device_info', 'getAndroidDeviceInfo');
    expect(asked).toBeDefined();
    await expect
      .poll(() => shell.answerTo(asked!))
      .toMatchObject({ kind: 'result', value: { version: { sdkInt: 33 } } });
    // The shell has no ad network: the app's first call to it finds none, and no ad is drawn. That
    // it called at all shows it read the level: below the ad SDK's minimum it would not have.
    const adCalls = shell.traffic.filter(
      (c) => c.from === 'page' && c.envelope.channel === 'petalune/applovin_max',
    );
    expect(adCalls.length).toBeGreaterThan(0);
    expect(adCalls.map((c) => shell.answerTo(c)?.kind)).toEqual(adCalls.map(() => 'missing'));
    // The banner area keeps its empty box, as with any missing plug-in: no native view in it.
    await expect(page.getByRole('region', { name: 'Advertisement' }).locator('*')).toHaveCount(0);
    expect(shell.ports()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/dashboard.png` });
  });

  test('registers no service worker, where a plain browser registers one once its first screen settles', async ({
    page,
    browser,
  }) => {
    // Counted at the call: by then a worker's registration may not be listed yet.
    const countRegistrations = () => {
      const container = ServiceWorkerContainer.prototype;
      const register = container.register;
      container.register = function (this: ServiceWorkerContainer, ...args: Parameters<typeof register>) {
        const counted = window as unknown as { registrations?: number };
        counted.registrations = (counted.registrations ?? 0) + 1;
        return register.apply(this, args);
      };
    };
    // The gallery's code is fetched in the first idle period after the first screen has settled,
    // and so after the registration would have been asked for.
    const settled = async (on: Page) => {
      await on.waitForRequest(/\/assets\/gallery-[^/]*\.js$/);
      return on.evaluate(() => (window as unknown as { registrations?: number }).registrations ?? 0);
    };
    const plain = await browser.newContext({ ...PHONE, baseURL: `http://127.0.0.1:${E2E.appPort}` });
    const plainPage = await plain.newPage();
    await plainPage.addInitScript(countRegistrations);
    await page.addInitScript(countRegistrations);
    const [inShell, inBrowser] = await Promise.all([
      page.goto('/').then(() => settled(page)),
      plainPage.goto('/').then(() => settled(plainPage)),
    ]);
    await plain.close();
    expect({ inShell, inBrowser }).toEqual({ inShell: 0, inBrowser: 1 });
  });

  test('draws the app bar below the status bar the shell reports', async ({ page }) => {
    await page.goto(`/#${GALLERY}`);
    const bar = top(page).locator('header').first();
    await expect(bar).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--petalune-inset-top'),
        ),
      )
      .toBe('24px');
    const title = top(page).getByRole('heading').first();
    await expect.poll(async () => Math.round((await title.boundingBox())!.y)).toBeGreaterThanOrEqual(24);
    expect(await bar.evaluate((el) => getComputedStyle(el).paddingTop)).toBe('24px');
    await expect(top(page).locator('.petalune-tile img').first()).toHaveAttribute('data-drawn', 'shown');
    await page.screenshot({ path: `${SHOTS}/gallery-below-24px-inset.png` });
  });

  test('a reload is a new document: a new port, and the app starts again over it', async ({
    page,
    shell,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
    await expect.poll(() => shell.ports()).toBe(2);
    const asked = shell.calls('page', 'petalune/device_info', 'getAndroidDeviceInfo');
    expect(asked).toHaveLength(2);
    await expect.poll(() => asked.map((call) => shell.answerTo(call)?.kind)).toEqual(['result', 'result']);
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
  });

  test('shares the picture shown as a JPEG file of its own size', async ({ page, shell }) => {
    await page.goto(`/#${GALLERY}`);
    await top(page).locator('.petalune-tile').nth(1).tap();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    await shell.pipe.journal();
    await page.getByRole('button', { name: 'Share' }).tap();
    const asset = `${E2E.outDir}/downloaded_assets${GALLERY}/file_1670218556798.jpg`;
    await expect
      .poll(() => shell.pipe.journal().then((calls) => calls.filter((c) => c.adapter === 'share')), {
        intervals: [200],
      })
      .toEqual([
        {
          adapter: 'share',
          method: 'shareFiles',
          args: {
            files: [{ file: 'file_1670218556798.jpg', size: statSync(asset).size, mimeType: 'image/jpeg' }],
          },
        },
      ]);
    await page.screenshot({ path: `${SHOTS}/viewer-after-share.png` });
  });
});

test.describe('set as wallpaper in the Android shell', () => {
  const LOCATIONS = [
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ] as const;
  for (const [choice, locations] of LOCATIONS) {
    test(`${choice}: the wallpaper service is asked for location ${locations.join(' then ')}`, async ({
      page,
      shell,
    }) => {
      await openFirstPicture(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await expect(page.getByText('Set wallpaper')).toBeVisible();
      await shell.pipe.journal();
      await page.getByRole('button', { name: choice }).tap();
      await expect(page.getByText('Wallpaper set')).toBeVisible();
      // The cropped picture as the page wrote it to the Java host's temporary directory.
      const [written] = shell.calls('page', 'petalune/files', 'writeFile').slice(-1);
      const bytes = (written!.envelope.args as { bytes: { $bytes: string } }).bytes.$bytes;
      const size = Buffer.from(bytes, 'base64').length;
      expect(size).toBeGreaterThan(1000);
      const calls = await shell.pipe.journal();
      expect(calls).toEqual(
        locations.map((location) => ({
          adapter: 'wallpaper',
          method: 'set',
          args: { file: 'cropped_image.jpg', size, location },
        })),
      );
      await page.screenshot({ path: `${SHOTS}/wallpaper-set-${choice.replace(' ', '-')}.png` });
    });
  }
});

test.describe('the shell’s back and network in the app', () => {
  test('back pops a pushed screen, and on the dashboard is left to the shell to close the app', async ({
    page,
    shell,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
    await page.getByRole('button', { name: 'Petalune' }).tap();
    await expect(route(page)).toHaveAttribute('data-route', GALLERY);
    await expect(top(page).locator('.petalune-tile').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/gallery-before-back.png` });
    expect(await shell.pipe.back()).toBe('handled');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    await expect(route(page)).toHaveAttribute('data-route', DASHBOARD);
    expect(await shell.pipe.back()).toBe('notHandled');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/dashboard-after-back.png` });
  });

  test('a change of network reaches the app, which hears it while no refresh waits for it', async ({
    page,
    shell,
  }) => {
    await page.goto(`/#${GALLERY}`);
    await expect(top(page).locator('.petalune-tile').first()).toBeVisible();
    shell.pipe.tell('#network none');
    shell.pipe.tell('#network wifi');
    await expect
      .poll(() => shell.calls('shell', 'petalune/connectivity', 'onConnectivityChanged').length)
      .toBe(2);
    const changes = shell.calls('shell', 'petalune/connectivity', 'onConnectivityChanged');
    expect(changes.map((c) => c.envelope.args)).toEqual([{ kind: 'none' }, { kind: 'wifi' }]);
    // Nothing of this gallery failed for want of a network, so no watch listens: each change is
    // answered as one nobody listens to, and the grid goes on as it was.
    await expect.poll(() => changes.map((c) => shell.answerTo(c)?.kind)).toEqual(['missing', 'missing']);
    await expect(top(page).locator('[data-gallery-state="loaded"]')).toHaveCount(1);
    await expect(page.getByText('Network connection restored')).toHaveCount(0);
  });
});
