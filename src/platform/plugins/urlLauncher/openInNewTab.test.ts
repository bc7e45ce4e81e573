/*
 * Checks the three ways opening a tab can end: opened, refused by the browser, or opened but out
 * of reach. Fake tabs stand in for real windows, and the link's click is intercepted, so nothing
 * navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { openInNewTab, type TabOpener } from './openInNewTab';

function fakeTab() {
  const doc = document.implementation.createHTMLDocument('');
  // The opener starts out as a real window, so finding null later proves it was cut.
  return { opener: window as unknown, document: doc, close: vi.fn() };
}

describe('openInNewTab', () => {
  it('opens an empty tab, cuts its opener, and lets the tab follow a no-referrer link itself', () => {
    const tab = fakeTab();
    const open = vi.fn(() => tab as unknown as WindowProxy);
    const clicked: HTMLAnchorElement[] = [];
    // The link is created inside the tab's document, so the test cannot hold it beforehand. Spying
    // on the shared prototype catches whichever anchor is clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(openInNewTab({ open }, 'https://example.test/hub/a/')).toBe(true);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(clicked).toHaveLength(1);
    const link = clicked[0]!;
    expect(link.ownerDocument).toBe(tab.document);
    expect(link.href).toBe('https://example.test/hub/a/');
    expect(link.relList.contains('noreferrer')).toBe(true);
    expect(link.relList.contains('noopener')).toBe(true);
  });

  it('answers false when the browser refuses the tab', () => {
    const opener: TabOpener = { open: () => null };
    expect(openInNewTab(opener, 'https://example.test/')).toBe(false);
  });

  it('closes the tab and answers false when the tab cannot be steered', () => {
    const close = vi.fn();
    const tab = {
      close,
      // Reading the document throws after the tab already exists, which is the case where the
      // empty tab has to be closed again.
      get document(): Document {
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    expect(openInNewTab({ open: () => tab as unknown as WindowProxy }, 'https://example.test/')).toBe(false);
    expect(close).toHaveBeenCalled();
  });
});
