// Ads and remote flags on a simulated phone, against the test stand-in's flags server: the ping
// chain, the test interstitial before an opening, its signed impression report, the pacing, the
// remote switch, banners, and the platform gates (old Android, iOS tracking first).
import { type Page, type Request } from '@playwright/test';
import { E2E } from '../tools/e2e-ports.mjs';
import { expect, test } from './support/test';

const STAND_IN = `http://127.0.0.1:${E2E.standInPort}`;
const GALLERY = '/photogallery_1625640511_374a28471f';
/**
 * The console line the tests wait for before they tap, so that an interstitial is at hand and its
 * absence afterwards has another cause than a load still under way.
 */
const LOADED = 'Interstitial ad loaded from AppLovin';

// The flags are the stand-in's, shared by every test that runs meanwhile: these run one at a time.
test.describe.configure({ mode: 'serial' });

/** Every line the page writes to its console, and every ping and report it sends. */
function watch(page: Page) {
  const lines: string[] = [];
  const pings: URL[] = [];
  const reports: URL[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Compares the whole origin, scheme and port included, so requests to the app's own server are
    // not counted.
    if (url.origin !== STAND_IN) return;
    if (url.pathname === '/v3/ping/') pings.push(url);
    if (url.pathname === '/v3/event/') reports.push(url);
  });
  return { lines, pings, reports };
}

const flagsOf = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;
/**
 * More than one screen can be in the document at once; the last one in document order is taken as
 * the screen in front.
 */
const route = (page: Page) => page.locator('[data-route]').last();

/**
 * Puts the given object as the server's flags, or deletes them when given null. It has to run
 * before the page is opened, since the launch ping fetches the flags.
 */
async function setFlags(page: Page, flags: object | null) {
  const response = await page.request.fetch(`${STAND_IN}/control/flags`, {
    method: flags === null ? 'DELETE' : 'PUT',
    ...(flags === null ? {} : { data: JSON.stringify(flags) }),
  });
  // Stops at once if the server did not take the flags, as the test would otherwise run under the
  // wrong ones.
  expect(response.ok()).toBe(true);
}

async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    // An own property on `document` hides the browser's read-only value. It must be `configurable`
    // because each later call defines it again, and the event is sent by hand because defining a
    // property raises none.
    Object.defineProperty(document, 'visibilityState', {
      value: shown ? 'visible' : 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

// The flags live on the server and outlast the page, so they are cleared after failed tests too.
test.afterEach(async ({ page }) => setFlags(page, null));

test.describe('ads and remote flags (Android simulator)', () => {
  test('pings at launch and on each return; the first opening waits for the test ad; a signed report', async ({
    page,
  }) => {
    const seen = watch(page);
    await page.goto('/?device=android');
    await expect.poll(() => seen.pings.map(flagsOf)).toEqual(['l=1 f=0']);
    // Hiding and showing makes one return. The list must grow by exactly one entry, `l=0 f=1`, so
    // going into the background sends no ping of its own.
    await setVisible(page, false);
    await setVisible(page, true);
    await expect.poll(() => seen.pings.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=1']);

    await expect.poll(() => seen.lines).toContain(LOADED);
    await page.getByRole('button', { name: 'Petalune' }).tap();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    // The gallery opens only once the ad is closed.
    await expect(route(page)).not.toHaveAttribute('data-route', GALLERY);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect(route(page)).toHaveAttribute('data-route', GALLERY);

    await expect.poll(() => seen.reports.length).toBe(1);
    const report = seen.reports[0]!;
    // The keys are compared as an ordered list: a parameter added, missing or moved fails here.
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(report.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    // The server may hold reports from other tests, so this one is found by its `t` value. If it
    // never arrived, `received?.verified` is undefined and the check fails as it does for a bad
    // signature.
    const t = report.searchParams.get('t');
    const events = (await (await page.request.get(`${STAND_IN}/control/events`)).json()) as {
      verified: boolean;
      query: [string, string][];
    }[];
    const received = events.find((event) => event.query.some(([name, value]) => name === 't' && value === t));
    expect(received?.verified).toBe(true);

    // A second opening within the interval shows none.
    await page.goBack();
    // Waits until the gallery has gone; otherwise the check after the next tap could be met by the
    // gallery still in front from the first opening.
    await expect(route(page)).not.toHaveAttribute('data-route', GALLERY);
    await page.getByRole('button', { name: 'Petalune' }).tap();
    await expect(route(page)).toHaveAttribute('data-route', GALLERY);
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  });

  test('"isEnabled" false from the flags server stops interstitials', async ({ page }) => {
    await setFlags(page, { isEnabled: false });
    const seen = watch(page);
    await page.goto('/?device=android');
    // Both waits are needed: the ad is loaded and the flags have been answered, so the missing
    // dialog can only come from the switch and not from a slow start.
    await expect.poll(() => seen.lines).toContain(LOADED);
    await expect.poll(() => seen.lines.some((line) => line.startsWith('Ping reply ->'))).toBe(true);
    await page.getByRole('button', { name: 'Petalune' }).tap();
    await expect(route(page)).toHaveAttribute('data-route', GALLERY);
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  });

  test('a remote "interstitialDelay" below 0 is refused: after one ad, none within two minutes', async ({
    page,
  }) => {
    await setFlags(page, { interstitialDelay: -1 });
    const seen = watch(page);
    // Counts calls to the SDK by name; the surrounding spaces keep longer method names from
    // matching.
    const loads = () => seen.lines.filter((line) => line.includes(' loadInterstitial ')).length;
    await page.goto('/?device=android');
    // `find` gives undefined until the line is logged, which the poll treats as a failed try and
    // repeats.
    await expect
      .poll(() => seen.lines.find((line) => line.startsWith('Ping failed: ')))
      .toMatch(/^Ping failed: RangeError: an interstitial interval must be a whole number of milliseconds/);
    await expect.poll(() => seen.lines).toContain(LOADED);
    await page.getByRole('button', { name: 'Petalune' }).tap();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(route(page)).toHaveAttribute('data-route', GALLERY);
    // Within the interval in force an opening neither shows an ad nor loads one.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(route(page)).not.toHaveAttribute('data-route', GALLERY);
      await page.getByRole('button', { name: 'Petalune' }).tap();
      await expect(route(page)).toHaveAttribute('data-route', GALLERY);
      await expect(ad).toHaveCount(0);
    }
    // The one load is that of the launch. Neither closing the ad nor the two openings after it may
    // ask for another.
    expect(loads()).toBe(1);
  });

  test('the ping log writes a right-to-left override of the reply visibly', async ({ page }) => {
    await setFlags(page, { isEnabled: true, note: 'abc\u202Edef' });
    const seen = watch(page);
    await page.goto('/?device=android');
    await expect
      .poll(() => seen.lines.find((line) => line.startsWith('Ping reply ->')))
      .toBe('Ping reply -> {"isEnabled":true,"note":"abc\\u202Edef"}');
    expect(seen.lines.filter((line) => line.includes('\u202E'))).toEqual([]);
  });

  test('banners at the bottom of the dashboard and the gallery, none on About', async ({ page }) => {
    await page.goto('/?device=android');
    await expect(route(page).locator('[data-banner-frame]')).toHaveCount(1);
    await expect(route(page).getByLabel('Advertisement')).toBeVisible();
    const { height } = page.viewportSize()!;
    const box = (await route(page).locator('[data-banner-frame]').boundingBox())!;
    // The frame's lower edge must lie within the bottom 120 px of the viewport, which leaves room
    // for what the screen keeps beneath it.
    expect(box.y + box.height).toBeGreaterThan(height - 120);

    // With `ads=off` nothing fills the banner, so only the frame is checked here: the gallery
    // keeps its place even without an ad.
    await page.goto(`/?device=android&ads=off#${GALLERY}`);
    await expect(route(page).locator('[data-banner-frame]')).toHaveCount(1);
    await page.goto('/?device=android#/about');
    // The route is confirmed first, as a count of 0 would also hold on a page that has not drawn
    // anything yet.
    await expect(route(page)).toHaveAttribute('data-route', '/about');
    await expect(route(page).locator('[data-banner-frame]')).toHaveCount(0);
  });

  test('Android at API level 19: no "initialize", empty banner frames, the ping still runs', async ({
    page,
  }) => {
    const seen = watch(page);
    await page.goto('/?device=android&sdkInt=19');
    await expect(page.getByText('Click Here')).toBeVisible();
    await expect(route(page).locator('[data-banner-frame]')).toHaveCount(1);
    await expect(route(page).getByLabel('Advertisement')).toHaveCount(0);
    // The ping shows that start-up has come far enough for the absence of `initialize` to mean
    // something.
    await expect.poll(() => seen.pings.length).toBe(1);
    expect(seen.lines.filter((line) => line.includes('applovin_max initialize'))).toEqual([]);
  });
});

test.describe('ads on the iOS simulator', () => {
  test('the tracking request comes before "initialize"', async ({ page }) => {
    const seen = watch(page);
    await page.goto('/?device=ios');
    await expect(page.getByText('Click Here')).toBeVisible();
    const device = () => seen.lines.filter((line) => line.startsWith('[device]'));
    await expect.poll(() => device().some((line) => line.includes(' initialize '))).toBe(true);
    // `findIndex` gives -1 when no such line exists, and -1 is less than any index, so the order
    // check alone would pass without a tracking request. The check for 0 or more rules that out.
    const tracking = device().findIndex((line) => line.includes('requestTrackingAuthorization'));
    const initialize = device().findIndex((line) => line.includes(' initialize '));
    expect(tracking).toBeGreaterThanOrEqual(0);
    expect(tracking).toBeLessThan(initialize);
  });
});

test.describe('an ad SDK that does not bring its interstitial to the screen', () => {
  // Each row's last entry is a query parameter for the simulator: `hang` names a channel and
  // method that never reply, `late` adds a delay in milliseconds (5000 for 5 s), and
  // `adshow=silent` drops the events after the show.
  for (const [what, device, fault] of [
    ['never answers whether the ad is ready', 'android', 'hang=petalune/applovin_max.isInterstitialReady'],
    ['never answers the show', 'android', 'hang=petalune/applovin_max.showInterstitial'],
    ['acknowledges the show and then says nothing', 'android', 'adshow=silent'],
    ['acknowledges the show and then says nothing', 'ios', 'adshow=silent'],
    [
      'answers whether the ad is ready 5 s late',
      'android',
      'late=petalune/applovin_max.isInterstitialReady:5000',
    ],
  ] as const) {
    test(`${device}: the card's opening goes on when the SDK ${what}`, async ({ page }, info) => {
      const seen = watch(page);
      await page.goto(`/?device=${device}&${fault}`);
      await expect.poll(() => seen.lines).toContain(LOADED);
      // Taken before the tap, so the figure includes the tap itself. It is only reported; the
      // limit that can fail the test is the 10 s timeout on the route.
      const tapped = Date.now();
      await page.getByRole('button', { name: 'Petalune' }).tap();
      await expect(route(page)).toHaveAttribute('data-route', GALLERY, { timeout: 10_000 });
      const held = Date.now() - tapped;
      info.annotations.push({ type: 'tap held', description: `${held} ms` });
      console.log(`${device}, an SDK that ${what}: the tap was held ${held} ms`);
      // The pacer did decide to show one: the opening was held, not waved through.
      expect(
        seen.lines.some((line) => line.startsWith('[device] petalune/applovin_max isInterstitialReady')),
      ).toBe(true);
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
    });
  }

  test('an ad whose shown and hidden events carry null details still lets the card open once closed', async ({
    page,
  }) => {
    const seen = watch(page);
    // The SDK's events arrive with null in place of their details, so the app has to tell from the
    // event's name alone that the ad was shown and later closed.
    await page.goto('/?device=android&addetails=null');
    await expect.poll(() => seen.lines).toContain(LOADED);
    await page.getByRole('button', { name: 'Petalune' }).tap();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await page.screenshot({ path: '/tmp/shots-timelimits/ad-null-details-shown.png' });
    // Displayed and on screen: the opening waits for the user to close it.
    await expect(route(page)).not.toHaveAttribute('data-route', GALLERY);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(route(page)).toHaveAttribute('data-route', GALLERY);
    const malformed = seen.lines.filter((line) => line.startsWith('Malformed ad event '));
    // Cutting each line at its first colon leaves the event's name without the error text. The
    // list is ordered and exact: one complaint for the showing, then one for the hiding.
    expect(malformed.map((line) => line.split(':', 1)[0])).toEqual([
      'Malformed ad event OnInterstitialDisplayedEvent',
      'Malformed ad event OnInterstitialHiddenEvent',
    ]);
    // Delivered, not refused back: the SDK's side saw no failure to report again.
    expect(seen.lines.filter((line) => line.includes('bad-args'))).toEqual([]);
    await page.screenshot({ path: '/tmp/shots-timelimits/ad-null-details-closed.png' });
  });
});
