/*
 * Renders a gallery screen in `ActivityScreenFrame` and reads from the DOM which of two ways its
 * backdrop was drawn: an image element with a `srcset`, or a CSS background of the original. The
 * picture paths come from the build's role map, so the expected addresses are derived from them.
 * `renderFrame` has to run before `backdrop` and `picture`, which query the live document.
 */
import buildRoles from 'virtual:petalune-screen-copies';
import type { AnyActivityConfig } from '../../app';
import { renderWithApp, testAppConfig, testGallery, testAppTheme } from '../../testing';
import { ActivityScreenFrame } from '../ActivityScreenFrame';
import { BACKDROP_SIZES } from './screenCopies';

// The build's own special pictures, as the frame finds them in a production build.
const pictureIn = (role: string) => Object.keys(buildRoles).find((path) => buildRoles[path] === role)!;
/**
 * Both roles need a picture in the map: the `!` in `pictureIn` only quiets the compiler, and an
 * undefined path would break the tests below.
 */
const BACKGROUND = pictureIn('dashboard');
const CARD = pictureIn('card');

function renderFrame(backgroundImage: string) {
  const activities: AnyActivityConfig[] = [testGallery({ title: 'Gallery', backgroundImage })];
  return renderWithApp({
    config: testAppConfig({ activities, theme: testAppTheme() }),
    screens: {
      photogallery: (activity) => <ActivityScreenFrame activity={activity} content={<p>content</p>} />,
    },
  });
}

const backdrop = () => document.querySelector<HTMLElement>('[data-backdrop]')!;
/**
 * Limited to a direct child of the backdrop, so images deeper in the page don't count. Null is a
 * valid answer here, the one the card test expects.
 */
const picture = () => backdrop().querySelector<HTMLImageElement>(':scope > img[data-backdrop-picture]');

describe('the backdrop of a picture with screen copies', () => {
  it('draws the copies by the screen’s size and density, the original only as the fallback', () => {
    const harness = renderFrame(BACKGROUND);
    const stem = `/assets/screens/${BACKGROUND.replace(/\.jpg$/, '')}`;
    const img = picture()!;
    expect(img.getAttribute('srcset')).toBe(`${stem}-w720.webp 720w, ${stem}-w1080.webp 1080w`);
    expect(img.getAttribute('sizes')).toBe(BACKDROP_SIZES);
    expect(img.getAttribute('src')).toBe(`/assets/${BACKGROUND}`);
    expect(img.getAttribute('fetchpriority')).toBe('high');
    expect(img.alt).toBe('');
    expect(harness.errors).toEqual([]);
  });

  it('keeps covering, centred, under the page and over the theme colour, with no CSS picture too', () => {
    renderFrame(BACKGROUND);
    const { style } = picture()!;
    expect([style.position, style.inset, style.width, style.height]).toEqual([
      'absolute',
      '0px',
      '100%',
      '100%',
    ]);
    expect([style.objectFit, style.objectPosition, style.zIndex]).toEqual(['cover', 'center', '-1']);
    expect(backdrop().style.backgroundColor).toBe('rgb(253, 246, 236)');
    expect(backdrop().style.backgroundImage).toBe('');
    // Isolation gives the backdrop its own stacking context, which keeps the picture's z-index of
    // -1 above the backdrop's colour; without it the picture could slip behind that colour.
    expect(backdrop().style.isolation).toBe('isolate');
  });

  it('draws the card’s picture as a backdrop from the original: its copies lack the top and bottom', () => {
    renderFrame(CARD);
    expect(picture()).toBeNull();
    expect(backdrop().style.backgroundImage).toBe(`url("/assets/${CARD}")`);
  });
});
