import {
  useEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  INK_CLASS,
  INK_DURATION_MS,
  INK_LAYER_CLASS,
  INK_LEAVING_CLASS,
  PRESSABLE_CLASS,
  ROUND_CLASS,
} from './inkCss';
import './ink.css';
import { inkDisc, type InkDisc } from './inkGeometry';
import { prefersReducedMotion } from './mediaPreferences';
import { useMergedRef } from './useMergedRef';

export interface PressableProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** Round: the ripple starts in the middle, and keyboard focus shows as pulsating ink. */
  readonly round?: boolean;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  /** Taken as well as `buttonRef`: a wrapper such as a tooltip hands its own down. */
  readonly ref?: Ref<HTMLButtonElement>;
  readonly children?: ReactNode;
}

interface Ink extends InkDisc {
  readonly key: number;
  readonly leaving: boolean;
}

/**
 * A button with an ink reaction: a ripple grows from the touch point while the pointer is down
 * and fades when it is released or the press is cancelled (a scroll took the touch over). The
 * focus shows only when the keyboard moved it there.
 */
export function Pressable({
  disabled = false,
  round = false,
  buttonRef,
  ref,
  className,
  children,
  onPointerDown,
  onPointerUp,
  onPointerCancel,
  onPointerLeave,
  ...rest
}: PressableProps) {
  const [inks, setInks] = useState<readonly Ink[]>([]);
  const nextKey = useRef(0);
  // The ripples of the press under way, which its release sends fading.
  const pressed = useRef<number[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const start = (event: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const at = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    const disc = inkDisc(rect, at, round);
    const key = nextKey.current++;
    pressed.current.push(key);
    setInks((current) => [...current, { ...disc, key, leaving: false }]);
  };
  const release = () => {
    const released = new Set(pressed.current);
    if (released.size === 0) return;
    pressed.current = [];
    const remove = () => setInks((current) => current.filter((ink) => !released.has(ink.key)));
    // Without motion the ink simply goes; else it fades out first.
    if (prefersReducedMotion()) {
      remove();
      return;
    }
    setInks((current) => current.map((ink) => (released.has(ink.key) ? { ...ink, leaving: true } : ink)));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      remove();
    }, INK_DURATION_MS);
    timers.current.add(timer);
  };

  const mergedRef = useMergedRef(buttonRef, ref);
  return (
    <button
      {...rest}
      type="button"
      ref={mergedRef}
      className={[PRESSABLE_CLASS, round ? ROUND_CLASS : null, className].filter(Boolean).join(' ')}
      disabled={disabled}
      onPointerDown={start}
      onPointerUp={(event) => {
        onPointerUp?.(event);
        release();
      }}
      onPointerCancel={(event) => {
        onPointerCancel?.(event);
        release();
      }}
      onPointerLeave={(event) => {
        onPointerLeave?.(event);
        release();
      }}
    >
      {children}
      {inks.length === 0 ? null : (
        <span aria-hidden className={INK_LAYER_CLASS}>
          {inks.map((ink) => (
            <span
              key={ink.key}
              data-ink={ink.leaving ? 'leaving' : 'pressed'}
              className={ink.leaving ? `${INK_CLASS} ${INK_LEAVING_CLASS}` : INK_CLASS}
              style={{
                left: ink.x - ink.size / 2,
                top: ink.y - ink.size / 2,
                width: ink.size,
                height: ink.size,
              }}
            />
          ))}
        </span>
      )}
    </button>
  );
}
