/**
 * Wording used by the lazily loaded notice and re-exported by `useShareApp`.
 */
export const LINK_COPIED_MESSAGE = 'Link copied to clipboard';
