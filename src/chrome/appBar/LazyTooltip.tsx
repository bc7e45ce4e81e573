import type { TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FocusEvent,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { lazyCode } from '../../platform';

type TooltipComponent = ComponentType<TooltipProps>;

// The toolkit's tooltip and the positioning engine under it are a sizeable part of the start
// page's code, yet a tooltip only ever shows after a hover, a keyboard focus or a long press: the
// code is fetched on the first of those, once for every button.
// A failed fetch (offline on a stale page) is tried again on the next hover.
const tooltipCode = lazyCode<TooltipComponent>(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);
const loadTooltip = () => tooltipCode.preload();

/** The toolkit tooltip's own waits: before it opens (pointer and keyboard, a long press), and
 * before it closes once a long press has ended. */
const ENTER_DELAY_MS = 100;
const ENTER_TOUCH_DELAY_MS = 700;
const LEAVE_TOUCH_DELAY_MS = 1500;

interface Trigger {
  readonly kind: 'hover' | 'focus' | 'touch';
  readonly at: number;
}

/** What started the fetch, while it still holds. */
class TriggerTracker {
  private held: Trigger | null = null;
  /** A touch is followed by emulated mouse events, which must not count as a hover. */
  touched = false;

  arm(kind: Trigger['kind']): void {
    this.held = { kind, at: Date.now() };
  }

  release(kind: Trigger['kind'] | null = null): void {
    if (kind === null || this.held?.kind === kind) this.held = null;
  }

  /** The trigger that still holds, handed over once. */
  take(): Trigger | null {
    const held = this.held;
    this.held = null;
    return held;
  }
}

type ChildProps = {
  onMouseOver?: (event: SyntheticEvent) => void;
  onMouseLeave?: (event: SyntheticEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onTouchStart?: (event: SyntheticEvent) => void;
  onTouchEnd?: (event: SyntheticEvent) => void;
};

const focusVisible = (element: EventTarget) => {
  try {
    return (element as Element).matches(':focus-visible');
  } catch {
    // A browser without the selector: any focus counts, as the toolkit's fallback does.
    return true;
  }
};

/** Until the end of the touch on `doc`, wherever it ends (the touched node may be redrawn). */
function onTouchOver(doc: Document, then: () => void): () => void {
  const end = () => {
    stop();
    then();
  };
  const stop = () => {
    doc.removeEventListener('touchend', end, true);
    doc.removeEventListener('touchcancel', end, true);
  };
  doc.addEventListener('touchend', end, true);
  doc.addEventListener('touchcancel', end, true);
  return stop;
}

/** The child's handlers before the tooltip's code has come: each trigger starts the fetch. */
function fetchingHandlers(own: ChildProps, tracker: TriggerTracker, loaded: (c: TooltipComponent) => void) {
  const arm = (kind: Trigger['kind']) => {
    tracker.arm(kind);
    loadTooltip().then(loaded, () => tracker.release());
  };
  const release = (kind: Trigger['kind']) => tracker.release(kind);
  return {
    onMouseOver: (event: SyntheticEvent) => {
      own.onMouseOver?.(event);
      if (!tracker.touched) arm('hover');
    },
    onMouseLeave: (event: SyntheticEvent) => {
      own.onMouseLeave?.(event);
      release('hover');
    },
    onFocus: (event: FocusEvent) => {
      own.onFocus?.(event);
      if (focusVisible(event.target)) arm('focus');
    },
    onBlur: (event: FocusEvent) => {
      own.onBlur?.(event);
      release('focus');
    },
    onTouchStart: (event: SyntheticEvent) => {
      own.onTouchStart?.(event);
      tracker.touched = true;
      arm('touch');
      onTouchOver((event.target as Node).ownerDocument ?? document, () => release('touch'));
    },
  } satisfies ChildProps;
}

/**
 * The toolkit's tooltip over `children` (one element that takes a ref and pointer and focus
 * handlers), with its code fetched on the first hover, keyboard focus or touch. What started the
 * fetch is followed until the code has come: if it still holds once the tooltip's own wait is
 * over, the tooltip opens as it would have, and from then on the tooltip handles everything itself.
 * The child is drawn anew inside the tooltip then, so a keyboard focus is handed on to it.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement<ChildProps> }) {
  const [Tooltip, setTooltip] = useState<TooltipComponent | null>(() => tooltipCode.value ?? null);
  const [open, setOpen] = useState(false);
  const [tracker] = useState(() => new TriggerTracker());
  const node = useRef<HTMLElement>(null);

  useEffect(() => {
    if (!Tooltip) return;
    const held = tracker.take();
    if (!held) return;
    if (held.kind === 'focus') node.current?.focus({ preventScroll: true });
    const wait = (held.kind === 'touch' ? ENTER_TOUCH_DELAY_MS : ENTER_DELAY_MS) - (Date.now() - held.at);
    let timer = setTimeout(() => setOpen(true), Math.max(0, wait));
    // The finger lifts on the node that is gone, where the tooltip does not hear it.
    const stopWatching =
      held.kind === 'touch'
        ? onTouchOver(node.current?.ownerDocument ?? document, () => {
            clearTimeout(timer);
            timer = setTimeout(() => setOpen(false), LEAVE_TOUCH_DELAY_MS);
          })
        : () => {};
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, [Tooltip, tracker]);

  if (Tooltip) {
    return (
      <Tooltip
        ref={node}
        title={title}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
      >
        {children}
      </Tooltip>
    );
  }
  return cloneElement(
    children,
    fetchingHandlers(children.props, tracker, (component) => setTooltip(() => component)),
  );
}
