import type { KeyboardEvent, ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform';
import './drawer.css';

/**
 * The drawer's popup: a scrim over the page and the panel sliding in from the start edge. A tap
 * on the scrim, Escape or the back button (which pops the route) closes it.
 */
export function DrawerPopup({ children }: { readonly children?: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (navigator.current === route) navigator.pop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    close();
  };
  return (
    <div className="petalune-drawer" onKeyDown={onKeyDown}>
      <div className="petalune-drawer-scrim" data-drawer-scrim="" aria-hidden onClick={close} />
      <div className="petalune-drawer-panel">{children}</div>
    </div>
  );
}
