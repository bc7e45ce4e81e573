/**
 * Types phone.mjs for TypeScript callers; the flags, viewport and path themselves are set there.
 */
export declare const CHROMIUM_ARGS: readonly string[];
export declare const PHONE: {
  readonly viewport: { width: number; height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly userAgent: string;
};
export declare function chromiumPath(): string;
