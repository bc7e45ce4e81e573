// Text from the app's configuration, made safe for the place in the page the build writes it to.
// A name holding "</style>", a quote or an ampersand must come out as that text and never as
// markup: one escaper per context, used wherever the build writes configuration into index.html.

// NUL too, which a page's parser drops or replaces with U+FFFD.
// eslint-disable-next-line no-control-regex
const HTML_TEXT = /[&<>\u0000]/g;
// eslint-disable-next-line no-control-regex
const HTML_ATTRIBUTE = /[&<>"'\u0000]/g;
// Inside a quoted CSS string in a <style> element: the quotes and backslash would end or bend the
// string, "<" could start "</style>", line breaks are not allowed, and controls are unwelcome.
// eslint-disable-next-line no-control-regex
const CSS_STRING_UNSAFE = /["'\\<>&\u0000-\u001f\u007f\u2028\u2029]/g;

/** @type {Record<string, string>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '\0': '\ufffd' };
/** @param {string} c */
const entity = (c) => ENTITIES[c];

/** For text between tags (not inside <script> or <style>). @param {string} text */
export const htmlText = (text) => String(text).replace(HTML_TEXT, entity);

/** For an attribute's value written in double or single quotes. @param {string} text */
export const htmlAttribute = (text) => String(text).replace(HTML_ATTRIBUTE, entity);

/**
 * A CSS string literal, quotes included, that reads as `text` (for `content:` and the like, in a
 * <style> element or a style attribute). Each unsafe character becomes a hex escape; the space
 * after it ends the escape and is not part of the text. NUL, which CSS reads as U+FFFD, is
 * written as that.
 * @param {string} text
 */
export const cssString = (text) =>
  `"${String(text).replace(CSS_STRING_UNSAFE, (c) => `\\${(c === '\0' ? 0xfffd : c.charCodeAt(0)).toString(16)} `)}"`;
