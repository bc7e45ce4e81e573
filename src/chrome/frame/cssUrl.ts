function escapeChar(c: string): string {
  const code = c.charCodeAt(0);
  if (c === '"' || c === '\\') return `\\${c}`;
  // Control characters cannot stand in a CSS string; a hex escape ends with a space.
  if (code < 0x20 || code === 0x7f) return `\\${code.toString(16)} `;
  return c;
}

/**
 * An address as a CSS `url()` value. Quoted, with quotes, backslashes and control characters
 * escaped, so that no address can end the value early and inject other declarations.
 */
export function cssUrl(address: string): string {
  return `url("${Array.from(address, escapeChar).join('')}")`;
}
