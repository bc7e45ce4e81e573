import { act, screen } from '@testing-library/react';
import buildRoles from 'virtual:petalune-screen-copies';
import { afterEach, vi } from 'vitest';
import { renderWithApp, testAppConfig, testGallery, testGalleryCardBlock } from '../testing';
import { CardBlockView } from './CardBlockView';

const CARD = Object.keys(buildRoles).find((path) => buildRoles[path] === 'card')!;
const BACKGROUND = Object.keys(buildRoles).find((path) => buildRoles[path] === 'dashboard')!;

/** Lays every element out `width` wide, and hands out the resize observers' callbacks. */
function layOut(width: number) {
  const observers: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  const box = { width, height: width / 2 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...box, top: 0, left: 0, right: box.width, bottom: box.height, x: 0, y: 0 }) as DOMRect,
  );
  return {
    resize(next: number) {
      box.width = next;
      act(() => observers.forEach((callback) => callback([], {} as ResizeObserver)));
    },
  };
}

function renderCard(picture: string) {
  const gallery = testGallery({ title: 'Gallery' });
  const block = { ...testGalleryCardBlock(gallery), picture };
  renderWithApp({
    config: testAppConfig({ activities: [gallery] }),
    screens: { photogallery: () => <CardBlockView block={block} label="Gallery" onTap={() => {}} /> },
  });
  return () => screen.getByRole('button', { name: 'Gallery' }).querySelector('img');
}

const copiesOf = (assetPath: string) => {
  const stem = `/assets/screens/${assetPath.replace(/\.jpg$/, '')}`;
  return `${stem}-w720.webp 720w, ${stem}-w1080.webp 1080w`;
};

afterEach(() => vi.unstubAllGlobals());

describe('the card’s picture', () => {
  it.each([
    ['its own crop', () => CARD],
    ['the background’s full copies', () => BACKGROUND],
  ])('with screen copies, draws %s at the card’s laid-out width, the original as src', (_, path) => {
    const card = layOut(714.6);
    const img = renderCard(path());
    expect(img()!.getAttribute('srcset')).toBe(copiesOf(path()));
    expect(img()!.getAttribute('sizes')).toBe('715px');
    expect(img()!.getAttribute('src')).toBe(`/assets/${path()}`);
    expect(img()!.style.objectFit).toBe('cover');
    card.resize(1100);
    expect(img()!.getAttribute('sizes')).toBe('1100px');
  });

  it('with screen copies, waits for the layout before asking for any of them', () => {
    const img = renderCard(CARD);
    expect(img()).toBeNull();
  });

  it('without screen copies, draws the original at once', () => {
    const img = renderCard('a/other.jpg');
    expect(img()!.getAttribute('src')).toBe('/assets/a/other.jpg');
    expect(img()!.hasAttribute('srcset')).toBe(false);
    expect(img()!.hasAttribute('sizes')).toBe(false);
  });
});
