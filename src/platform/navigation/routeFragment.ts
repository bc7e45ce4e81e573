/**
 * Route names in the address's fragment. "/" stays readable ("#/about"); anything that would end
 * or change the fragment's meaning is percent-encoded.
 */
export function fragmentForRouteName(name: string): string {
  return '#' + encodeURIComponent(name).replace(/%2F/gi, '/');
}

/** The route name a fragment ("#/about", "/about", "") names; "" when it names none. */
export function routeNameFromFragment(fragment: string): string {
  const raw = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  try {
    return decodeURIComponent(raw);
  } catch {
    // A lone "%" is not an escape; the text is taken as it stands.
    return raw;
  }
}
