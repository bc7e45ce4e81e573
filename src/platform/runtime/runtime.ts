export type TargetPlatform = 'android' | 'ios' | 'web';

export interface RuntimeInfo {
  /**
   * `simulator`: the browser behaves as a phone, native plug-ins answered by simulated hosts.
   * `native`: the page runs in the app's own Android shell, whose Java hosts answer the plug-ins.
   */
  readonly kind: 'browser' | 'simulator' | 'native';
  readonly targetPlatform: TargetPlatform;
  /**
   * The simulated Android API level; meaningful for the Android simulator only (the shell's
   * level is the device's, read through the device-info plug-in).
   */
  readonly sdkInt: number;
}

export const DEFAULT_SIMULATED_SDK_INT = 33;

/** Which platform a plain browser stands for: phones get their own platform's conventions. */
export function platformFromUserAgent(userAgent: string): TargetPlatform {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'web';
}

/**
 * Whether the page runs inside the app's own Android shell, whose WebView adds ` PetaluneShell/<version>`
 * to its user agent. A browser that fakes it gains nothing but a runtime whose hosts never answer.
 */
export const isNativeShell = (userAgent: string) => / PetaluneShell\//.test(userAgent);

/** The API level an address's `sdkInt=` text names, or null when it names none (`none`, `abc`). */
export function sdkIntOf(text: string): number | null {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : null;
}

/**
 * Inside the shell the app is native, whatever the address says. Elsewhere `?device=android` or
 * `?device=ios` turns on the simulator; `sdkInt=N` sets the simulated API level. Without `device`
 * the app is a plain web app whose platform follows the user agent.
 */
export function detectRuntime(search: string, userAgent: string): RuntimeInfo {
  if (isNativeShell(userAgent)) {
    return { kind: 'native', targetPlatform: 'android', sdkInt: DEFAULT_SIMULATED_SDK_INT };
  }
  const query = new URLSearchParams(search);
  const device = query.get('device');
  const sdkText = query.get('sdkInt');
  const sdk = (sdkText !== null ? sdkIntOf(sdkText) : null) ?? DEFAULT_SIMULATED_SDK_INT;
  if (device === 'android' || device === 'ios') {
    return { kind: 'simulator', targetPlatform: device, sdkInt: sdk };
  }
  return {
    kind: 'browser',
    targetPlatform: platformFromUserAgent(userAgent),
    sdkInt: DEFAULT_SIMULATED_SDK_INT,
  };
}
