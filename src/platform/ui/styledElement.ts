/**
 * A new element of `tag` with inline `style` and, when given, `text`: the simulated phone's own
 * surfaces (its ads, its home screen) are plain DOM over the app, styled inline so that no sheet
 * of theirs reaches the app's page.
 */
export function styledElement<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}
