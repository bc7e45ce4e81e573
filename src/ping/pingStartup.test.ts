/*
 * Runs the ping's start-up step against an in-memory flags server, then checks which requests went
 * out and what the remote flags became. Each test builds its own run, so flags and service start
 * afresh. The step must run before a report can go out, because running it is what creates the
 * service.
 */
import { describe, expect, it } from 'vitest';
import { testAppConfig, testPlatformBinding } from '../testing';
import { pingStartup } from './pingStartup';

/** The ping's start-up over a flags server that answers every request with `reply`. */
function startup(reply: object) {
  const requests: URL[] = [];
  const fetch: typeof globalThis.fetch = (address) => {
    requests.push(new URL(address instanceof Request ? address.url : address));
    return Promise.resolve(new Response(JSON.stringify(reply)));
  };
  const ping = pingStartup({ fetch, log: () => {} });
  const config = testAppConfig();
  const context = {
    config,
    platform: testPlatformBinding(),
    activityNavigator: {} as never,
    // The step catches a failed start and passes it here. Rethrowing makes the test fail, where a
    // silent handler would let the step return 'continue' as if the service had started.
    reportError: (error: unknown) => {
      throw error;
    },
  };
  return { ping, config, context, requests };
}

describe('the ping start-up', () => {
  it('starts the service with the ping settings, which publishes the reply as the remote flags', async () => {
    const run = startup({ isEnabled: false, interstitialDelay: 60000 });
    // Subscribed before the step runs, because the step does not wait for its ping. The promise
    // resolves on the first change, isEnabled; the delay is set in the same synchronous pass, so
    // both are in place once the await resumes.
    const published = new Promise((resolve) => run.ping.flags.subscribe(resolve));
    expect(run.ping.flags.state).toEqual({ isEnabled: true, interstitialDelay: null });
    expect(await run.ping.step.run(run.context)).toBe('continue');
    expect(
      run.requests.map((url) => [url.pathname, url.searchParams.get('a'), url.searchParams.get('l')]),
    ).toEqual([['/v3/ping/', run.config.ping.appGuid, '1']]);
    await published;
    expect(run.ping.flags.state).toEqual({ isEnabled: false, interstitialDelay: 60000 });
  });

  it('sends impression reports through the service once its step has run, none before', async () => {
    const run = startup({});
    await run.ping.sendImpressionReport();
    expect(run.requests).toEqual([]);
    await run.ping.step.run(run.context);
    await run.ping.sendImpressionReport();
    expect(run.requests.map((url) => url.pathname)).toEqual(['/v3/ping/', '/v3/event/']);
  });
});
