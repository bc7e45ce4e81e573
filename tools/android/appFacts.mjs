// The configuration's facts the Android package is made of, read by running the configuration
// itself (as the web build reads the app's name and colours), never from a copy of it.
import { runAppCode } from '../lib/runAppCode.mjs';
import { hexColor } from '../pwa/appIdentity.mjs';

/** @returns {Promise<import('./packageSettings.mjs').AppFacts>} */
export async function loadAppFacts({ root, mode = 'production', env = process.env }) {
  const { facts } = await runAppCode({ root, entry: 'src/build/androidFacts.ts', mode, env });
  return Object.freeze({ ...facts, brand: hexColor(facts.brand) });
}
