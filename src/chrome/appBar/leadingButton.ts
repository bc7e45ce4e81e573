/** What the app bar shows before its title. */
export type LeadingButtonKind = 'drawer' | 'back' | 'none';

export interface LeadingButtonInput {
  /** False for the navigation style "none". */
  readonly showLeading: boolean;
  /** Whether the page has a drawer attached. */
  readonly hasDrawer: boolean;
  /** Whether the screen's route has a route under it to go back to. */
  readonly canGoBack: boolean;
}

/** The toolkit's default leading button: the drawer button wins over the back arrow. */
export function leadingButtonKind({
  showLeading,
  hasDrawer,
  canGoBack,
}: LeadingButtonInput): LeadingButtonKind {
  if (!showLeading) return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}
