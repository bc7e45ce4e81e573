// The web manifest: what a browser needs to install the app and what the installed app looks like
// while it starts (the system's splash is drawn from the name, the background colour and an icon).

export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * @param {{ identity: import('./appIdentity.mjs').AppIdentity, description: string | undefined,
 *   icons: readonly { file: string, size: number, purpose: string }[], base: string }} options
 *   base: the build's base address ("/" or "/app/"), where the app starts and what it covers
 */
export function webManifest({ identity, description, icons, base }) {
  const root = base.endsWith('/') ? base : `${base}/`;
  return {
    id: root,
    name: identity.name,
    short_name: identity.name,
    ...(description ? { description } : {}),
    lang: 'en-US',
    start_url: root,
    scope: root,
    display: 'standalone',
    // The screens turn with the phone where they allow it: each says which ways it may be held.
    orientation: 'any',
    theme_color: identity.brand,
    // The same colour as the page's own launch screen, so the system's splash gives way to it
    // without a flash.
    background_color: identity.brand,
    icons: icons
      .filter((icon) => icon.purpose === 'any' || icon.purpose === 'maskable')
      .map((icon) => ({
        src: `${root}${icon.file}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
  };
}
