import { useEffect, useRef } from 'react';
import { codecToJson, type CodecValue } from '../channels';
import type { PlatformViews } from './platformViews';

export interface PlatformViewProps {
  readonly views: PlatformViews;
  readonly viewType: string;
  /** Read when the view is created; a view with other parameters is a new view. */
  readonly creationParams: CodecValue;
  /** The box's size in CSS pixels; the native view fills it and is clipped to it. */
  readonly width: number;
  readonly height: number;
  /** Told the view id right after creation, before the view can send its first event. */
  readonly onCreated?: (viewId: number) => void;
  /** The box's accessible name. */
  readonly label?: string;
}

/** Raised on its own turn, where the app's uncaught-error handler picks it up; the screen stays. */
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * A fixed-size box holding a native view of the platform. Where the platform has no view of
 * `viewType` (a plain browser, or a plug-in that is missing) the box stays empty.
 */
export function PlatformView({
  views,
  viewType,
  creationParams,
  width,
  height,
  onCreated,
  label,
}: PlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ creationParams, onCreated });
  useEffect(() => {
    latest.current = { creationParams, onCreated };
  });
  // Callers build their parameters anew on every render; only other contents make another view.
  const paramsKey = codecToJson(creationParams);

  useEffect(() => {
    const container = box.current;
    if (!container || !views.has(viewType)) return undefined;
    let view;
    try {
      view = views.create(viewType, latest.current.creationParams, container);
    } catch (error) {
      rethrowLater(error);
      return undefined;
    }
    try {
      latest.current.onCreated?.(view.viewId);
    } catch (error) {
      rethrowLater(error);
    }
    return () => view.dispose();
  }, [views, viewType, paramsKey]);

  return (
    <div
      ref={box}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      data-view-type={viewType}
      style={{ width, height, flex: 'none', position: 'relative', overflow: 'hidden' }}
    />
  );
}
