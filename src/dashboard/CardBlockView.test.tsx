/*
 * Draws a card as a button on the gallery screen and reads the attributes of its picture. Asset
 * paths are picked by their role in the build's table of screen copies, so the cases cover
 * pictures with copies and one without, each with and without a known width.
 */
import { screen } from '@testing-library/react';
import buildRoles from 'virtual:petalune-screen-copies';
import { renderWithApp, testAppConfig, testGallery, testGalleryCardBlock } from '../testing';
import { CardBlockView } from './CardBlockView';
import type { DrawnWidth } from './drawnWidth';

const CARD = Object.keys(buildRoles).find((path) => buildRoles[path] === 'card')!;
const BACKGROUND = Object.keys(buildRoles).find((path) => buildRoles[path] === 'dashboard')!;

function renderCard(picture: string, drawn?: DrawnWidth) {
  const gallery = testGallery({ title: 'Gallery' });
  // Copies the block to replace its picture; the margins stay and enter the expected sizes.
  const block = { ...testGalleryCardBlock(gallery), picture };
  renderWithApp({
    config: testAppConfig({ activities: [gallery] }),
    screens: {
      photogallery: () => <CardBlockView block={block} width={drawn} label="Gallery" onTap={() => {}} />,
    },
  });
  // Hands back a query rather than an element, so each check reads the image currently in the
  // document.
  return () => screen.getByRole('button', { name: 'Gallery' }).querySelector('img')!;
}

/**
 * For 'a/b.jpg' the first candidate is '/assets/screens/a/b-w720.webp 720w'.
 */
const copiesOf = (assetPath: string) => {
  const stem = `/assets/screens/${assetPath.replace(/\.jpg$/, '')}`;
  return `${stem}-w720.webp 720w, ${stem}-w1080.webp 1080w`;
};

describe('the card’s picture', () => {
  it.each([
    ['its own crop', () => CARD],
    ['the background’s full copies', () => BACKGROUND],
  ])('with screen copies, draws %s at once, sized as told less its margins', (_, path) => {
    const img = renderCard(path(), [0.94, -8]);
    expect(img().getAttribute('srcset')).toBe(copiesOf(path()));
    // The width told is 0.94 of the viewport less 8px; the card's side margins take another 60px,
    // -8 - 60 = -68.
    expect(img().getAttribute('sizes')).toBe('calc(100vw * 0.94 + -68px)');
    expect(img().getAttribute('src')).toBe(`/assets/${path()}`);
    expect(img().style.objectFit).toBe('cover');
  });

  it('with screen copies and no width told, draws at once, leaving the browser its default width', () => {
    const img = renderCard(CARD);
    expect(img().getAttribute('srcset')).toBe(copiesOf(CARD));
    // Without the attribute, browsers assume 100vw.
    expect(img().hasAttribute('sizes')).toBe(false);
  });

  it.each([
    ['with a width told', [1, 0] as const],
    ['with none', undefined],
  ])('without screen copies, draws the original at once, %s', (_, drawn) => {
    const img = renderCard('a/other.jpg', drawn);
    expect(img().getAttribute('src')).toBe('/assets/a/other.jpg');
    expect(img().hasAttribute('srcset')).toBe(false);
    // Sizes depend on a source set, so even a known width is left out here.
    expect(img().hasAttribute('sizes')).toBe(false);
  });
});
