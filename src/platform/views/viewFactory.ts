import type { CodecValue } from '../channels';
import type { HostLink } from '../hosts/hostSet';

/** What a native view is given when the app embeds one. */
export interface PlatformViewRequest {
  /** Fresh for every view the app creates; its events travel on `<view type>_<view id>`. */
  readonly viewId: number;
  /** The app's creation parameters, as the standard message codec delivers them. */
  readonly params: CodecValue;
  /** The box the app reserved for the view; the view fills it and draws nothing outside it. */
  readonly container: HTMLElement;
  /** Host-to-app calls on the view's own channel; none arrives before the view is created. */
  readonly link: HostLink;
}

/** A created view, for its disposal. */
export interface PlatformViewInstance {
  /** Stops whatever the view still had pending; the container is emptied after it. */
  dispose?(): void;
}

/** Makes the native view of one view type; throws (a PlatformException) on parameters it refuses. */
export type PlatformViewFactory = (request: PlatformViewRequest) => PlatformViewInstance | void;

/** A plug-in's native views, by view type. */
export type PlatformViewFactories = Readonly<Record<string, PlatformViewFactory>>;

/** The channel a view of `viewType` with `viewId` reports on. */
export function platformViewChannel(viewType: string, viewId: number): string {
  return `${viewType}_${viewId}`;
}
