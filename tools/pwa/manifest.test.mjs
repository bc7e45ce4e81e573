/*
 * Checks the manifest object that webManifest builds, using the real icon list so that a change to
 * ICONS shows up here too.
 */
import { ICONS } from './icons.mjs';
import { webManifest } from './manifest.mjs';

const identity = { name: 'Petalune', brand: '#206150', onBrand: '#ffffff' };

describe('web manifest', () => {
  it('installs as a standalone app in the brand colour, held either way', () => {
    const manifest = webManifest({ identity, description: 'Wallpapers', icons: ICONS, base: '/' });
    // Compares only the listed keys; the icons have their own test below.
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Petalune',
      short_name: 'Petalune',
      description: 'Wallpapers',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      theme_color: '#206150',
      background_color: '#206150',
    });
  });

  it('lists the installable icons by size and purpose, not the iOS one', () => {
    const { icons } = webManifest({ identity, description: undefined, icons: ICONS, base: '/' });
    // An exact match, so order and count matter as well: of the four entries in ICONS, the
    // apple-touch one is dropped.
    expect(icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
  });

  it.each([
    ['/', '/'],
    ['/app/', '/app/'],
    ['/app', '/app/'],
  ])('under the base %s starts and covers %s', (base, root) => {
    // Without the added slash, "/app" would give "/appicons/icon-192.png" as the first icon's
    // address.
    const manifest = webManifest({ identity, description: undefined, icons: ICONS, base });
    expect([manifest.start_url, manifest.scope, manifest.icons[0].src]).toEqual([
      root,
      root,
      `${root}icons/icon-192.png`,
    ]);
    // An undefined description must leave the key out altogether.
    expect(manifest).not.toHaveProperty('description');
  });
});
