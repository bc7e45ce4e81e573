// @vitest-environment node
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { withArtAsIcon } from './plugin.mjs';

describe('the page icon written into the page', () => {
  it('names the art itself, which reads back whole whatever characters it holds', async () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0" fill="#206150"/><text>"&'</text></svg>`;
    const page = withArtAsIcon(
      '<head><link rel="icon" href="/favicon.svg" type="image/svg+xml" /><title>t</title></head>',
      svg,
    );
    const link = new JSDOM(page).window.document.querySelector('link[rel=icon]');
    expect(link.getAttribute('type')).toBe('image/svg+xml');
    expect(decodeURIComponent(link.getAttribute('href').replace(/^data:image\/svg\+xml,/, ''))).toBe(svg);
    expect(page).toContain('<title>t</title>');
  });
});
