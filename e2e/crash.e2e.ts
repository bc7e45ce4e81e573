// An error that escapes an asynchronous step in the running app reaches the crash service with
// the app's release, user id and build extras, and the user sees nothing of it. The crash sink
// (tools/crash-sink) stands in for the service; the build under test must point its DSN at it and
// send every event (sample rate 1).
import { type APIRequestContext, type Page } from '@playwright/test';
import { E2E } from '../tools/e2e-ports.mjs';
import { test, expect } from './support/test';

const SINK_URL = (process.env.E2E_CRASH_SINK_URL ?? `http://127.0.0.1:${E2E.crashSinkPort}`).replace(
  /\/+$/,
  '',
);
const PROBE = 'e2e crash probe';

interface SinkEnvelope {
  header: Record<string, unknown>;
  items: { header: { type?: unknown }; payload: unknown }[];
}

interface SentEvent {
  release?: string;
  request?: { url?: string };
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
}

async function sentEvents(request: APIRequestContext): Promise<SentEvent[]> {
  const res = await request.get(`${SINK_URL}/envelopes`);
  expect(res.ok(), `GET ${SINK_URL}/envelopes`).toBe(true);
  const envelopes = (await res.json()) as SinkEnvelope[];
  return envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as SentEvent),
  );
}

const isProbe = (event: SentEvent) =>
  event.exception?.values?.some((value) => value.value === PROBE) ?? false;

async function probeReport(request: APIRequestContext): Promise<SentEvent> {
  let found: SentEvent | undefined;
  await expect
    .poll(
      async () => {
        found = (await sentEvents(request)).find(isProbe);
        return found !== undefined;
      },
      {
        message: `an event for "${PROBE}" at ${SINK_URL}`,
        timeout: 15_000,
        intervals: [100, 250, 500, 1000],
      },
    )
    .toBe(true);
  return found!;
}

function throwUncaughtLater(page: Page): Promise<void> {
  return page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, PROBE);
}

test.describe('crash reporting', () => {
  // Every test clears the sink before it starts; run side by side, one would clear another's report.
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ page, request }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Petalune', { timeout: 15_000 });
    // The app is up, its crash client with it (the page's title and start screen come before).
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
    const cleared = await request.delete(`${SINK_URL}/envelopes`);
    expect(cleared.ok(), `DELETE ${SINK_URL}/envelopes`).toBe(true);
  });

  test('an uncaught asynchronous error is reported with release, user and extras', async ({
    page,
    request,
  }) => {
    await throwUncaughtLater(page);
    const event = await probeReport(request);

    expect(event.release).toBe('com.vintaro.dod623845.zid708260+3+1003@2.41.2');
    expect(event.user?.id).toBe('122456');
    expect(event.extra).toMatchObject({
      builderVersion: '2.41.2',
      appId: 'com.vintaro.dod623845.zid708260',
      appVersion: '3',
      versionCode: '1003',
    });
  });

  test('the user is shown nothing of it', async ({ page, request }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await throwUncaughtLater(page);
    // Only once the report is out is it certain the error has happened and been dealt with.
    await probeReport(request);

    expect(dialogs).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText(PROBE)).toHaveCount(0);
    await expect(page.getByText('Petalune', { exact: true }).first()).toBeVisible();
    await expect(page).toHaveTitle('Petalune');
  });

  test('a hand-typed address of a million characters is reported in a few kilobytes', async ({
    page,
    request,
  }) => {
    const marker = `no_such_screen_${Date.now()}`;
    await page.goto('about:blank');
    await page.goto(`/#/${marker}${'x'.repeat(1_000_000)}`);
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    let report: SentEvent | undefined;
    await expect
      .poll(
        async () => {
          report = (await sentEvents(request)).find((event) =>
            event.exception?.values?.some((value) => value.value?.includes(marker)),
          );
          return report !== undefined;
        },
        { timeout: 15_000, intervals: [100, 250, 500, 1000] },
      )
      .toBe(true);
    expect(JSON.stringify(report).length).toBeLessThan(20_000);
    expect(report!.exception!.values![0]!.value).toMatch(/…\(\d+ more\)/);
    expect(report!.request?.url?.length ?? 0).toBeLessThan(1_100);
  });
});
