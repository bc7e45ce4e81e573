// The start screen drawn by the app's second composition root (src/prerender.tsx), once per
// target platform.
import { buildAppConfig } from '../generatedConfig';
import type { TargetPlatform } from '../platform';

// React's streaming renderer opens a message channel as it loads, which would keep the build's
// process alive for ever; the one-shot renderer used here needs none. Hence the renderer is
// loaded only after the stand-in is in place.
const Channel = globalThis.MessageChannel;
globalThis.MessageChannel = class {
  port1 = {};
  port2 = { postMessage() {} };
} as unknown as typeof MessageChannel;
const { startScreenMarkup } = await import('../prerender').finally(() => {
  globalThis.MessageChannel = Channel;
});

export function draw(platforms: readonly TargetPlatform[], baseUrl: string) {
  const config = buildAppConfig();
  return {
    startRoute: config.startRoute,
    markup: platforms.map((p) => startScreenMarkup(config, p, baseUrl)),
  };
}
