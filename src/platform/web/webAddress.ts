/**
 * Whether `address` parses as a URL whose scheme is http or https. Anything else (another scheme,
 * or text that does not parse at all) is not a web address.
 */
export function isWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}
