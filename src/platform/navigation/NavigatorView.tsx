import { memo, startTransition, useEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { afterNextPaint } from '../scheduling/afterNextPaint';
import { firstScreenSettled } from '../ui/firstScreen';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext, RouteContext } from './navigatorContext';
import { useNavigator, useNavigatorRoutes } from './navigatorHooks';
import './navigator.css';

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/**
 * Draws the stack of the nearest NavigatorProvider. Every route stays mounted while it is on the
 * stack, so a screen keeps its state under the ones pushed over it. A page covers everything under
 * it: those routes are hidden, out of the accessibility tree and inert. Dialogs and popups are
 * drawn over the route under them, which stays visible but inert. Routes on the stack when the
 * view first appears are shown without an enter animation.
 *
 * The view fills its nearest positioned ancestor (or the viewport). Pages paint
 * `--petalune-page-background` (white by default) under their content.
 */
export function NavigatorView() {
  const navigator = useNavigator();
  const routes = useNavigatorRoutes();
  const [shownAtStart] = useState(() => new Set(navigator.routes.map((route) => route.id)));
  let topPage = -1;
  // The route that takes input: the top one, unless entries of the screen under them lie above.
  let interactive = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
    if (route.kind !== 'entry') interactive = index;
  });
  return (
    <div className="petalune-navigator">
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          current={index === interactive}
          covered={index < topPage}
          entering={!shownAtStart.has(route.id)}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  route: Route;
  current: boolean;
  covered: boolean;
  entering: boolean;
}

const RouteLayer = memo(function RouteLayer({ route, current, covered, entering }: RouteLayerProps) {
  const navigator = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  // A page that is covered when it first appears (one opened by address under the one shown)
  // draws its content once the screen the user sees has what it shows, so that the start renders
  // and fetches for that screen rather than for two at once; it is drawn at once if it is
  // uncovered sooner.
  const [drawnUnder, setDrawnUnder] = useState(!covered);
  useEffect(() => {
    if (drawnUnder) return;
    let mounted = true;
    void firstScreenSettled().then(() => mounted && startTransition(() => setDrawnUnder(true)));
    return () => void (mounted = false);
  }, [drawnUnder]);
  const drawn = drawnUnder || !covered;
  // Focusing lays the page out: done in the task that drew the route it would make one long task
  // of both, so the focus moves once the route's first frame is up.
  useEffect(() => {
    // A pushed route takes the focus unless something in it (an autofocused field) already has
    // it, so that keyboard and screen-reader users continue in the new screen.
    if (!entering) return;
    return afterNextPaint(() => {
      const element = layer.current;
      if (element === null || element.contains(document.activeElement)) return;
      element.focus({ preventScroll: true });
    });
  }, [entering]);
  // What had the focus in this route when a route was pushed over it: it gets it back when this
  // route is on top again (the tile that opened the viewer, the button that opened a dialog).
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(current);
  useEffect(() => {
    const returned = current && !wasCurrent.current;
    wasCurrent.current = current;
    if (!returned) return;
    return afterNextPaint(() => {
      const element = layer.current;
      if (element === null || element.contains(document.activeElement)) return;
      const target = lastFocused.current;
      (target?.isConnected && element.contains(target) ? target : element).focus({ preventScroll: true });
    });
  }, [current]);
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };

  const dismiss = () => {
    if (route.barrierDismissible && navigator.current === route) navigator.pop();
  };
  const content = drawn ? <RouteContext value={route}>{route.render()}</RouteContext> : null;
  const common = {
    className: `petalune-route petalune-route-${route.kind}`,
    'data-route-id': route.id,
    'data-route-name': route.name,
    'data-covered': covered ? '' : undefined,
    'data-entering': entering ? '' : undefined,
    'aria-hidden': covered ? true : undefined,
    inert: !current,
    onFocus,
  } as const;

  if (route.kind === 'entry') return null;
  if (route.kind === 'page') {
    return (
      <div {...common} ref={layer} tabIndex={-1}>
        {content}
      </div>
    );
  }
  return (
    <div {...common}>
      <div
        className="petalune-barrier"
        data-dismissible={route.barrierDismissible ? '' : undefined}
        aria-hidden
        onClick={dismiss}
      />
      {route.kind === 'dialog' ? (
        <div className="petalune-dialog-surface" ref={layer} role="dialog" aria-modal tabIndex={-1}>
          {content}
        </div>
      ) : (
        <div className="petalune-popup-content" ref={layer} tabIndex={-1}>
          {content}
        </div>
      )}
    </div>
  );
});
