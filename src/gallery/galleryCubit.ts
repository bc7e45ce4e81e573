import type { PictureItem } from '../app';
import { Cubit, developerLog, failureText } from '../platform';
import { isConnected, type NetworkWatch } from './networkWatch';
import { type ContentSource, EMPTY_CONTENT_REQUEST } from './contentSource';
import {
  type FailureText,
  isNetworkFailure,
  isSocketFailure,
  NETWORK_FAILURE,
  NO_PICTURES_FOUND,
  OTHER_FAILURE,
} from './galleryFailures';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from './galleryState';

const NONE: readonly PictureItem[] = Object.freeze([]);

/** One running watch; `active` turns false once it is cancelled, so late probe answers are ignored. */
interface Watch {
  active: boolean;
  stop: () => void;
}

/**
 * The gallery screen's state holder: fetches the pictures from its source and publishes what the
 * screen shows. One per screen; the screen closes it when it goes away.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly #source: ContentSource;
  readonly #network: NetworkWatch;
  /** The data of the last successful fetch. */
  #items: readonly PictureItem[] = NONE;
  #watch: Watch | null = null;

  constructor(source: ContentSource, network: NetworkWatch) {
    super(new GalleryInitial());
    this.#source = source;
    this.#network = network;
  }

  /** The pictures of the last successful fetch; they outlive failures. */
  get items(): readonly PictureItem[] {
    return this.#items;
  }

  /**
   * Overlapping loads are allowed (the screen loads on every build): each publishes its own
   * outcome when its fetch finishes. A failure here never starts the network watch.
   */
  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    const fetched = await this.#fetch();
    if (fetched.ok) {
      this.#publishList(fetched.data);
      return;
    }
    const text = this.#classify(fetched.error);
    this.emit(new GalleryFailed(text.title, text.message));
  }

  /** Like `load`, but the pictures stay on screen, and a network failure starts the watch. */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#items));
    const fetched = await this.#fetch();
    if (fetched.ok) {
      this.#publishList(fetched.data);
      return;
    }
    const text = this.#classify(fetched.error);
    this.emit(new GalleryRefreshFailed(text.title, text.message, this.#items));
    if (text === NETWORK_FAILURE) this.watchConnectivity();
  }

  /** The fixed-list source has a single page, so there is never more to ask for. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Waits for the device to report wifi or mobile and for the probe host to answer, then
   * publishes `GalleryConnectionRestored` and ends. Replaces a watch that is already running.
   */
  watchConnectivity(): void {
    this.#stopWatch();
    if (this.isClosed) return;
    const { connectivity, probe, probeHost } = this.#network;
    const watch: Watch = { active: true, stop: () => {} };
    this.#watch = watch;
    const unsubscribe = connectivity.onChanged((kind) => {
      if (!watch.active || !isConnected(kind)) return;
      void probe(probeHost).then(
        () => {
          // Another probe may have answered first, or the watch was replaced or closed meanwhile.
          if (!watch.active) return;
          this.#stopWatch();
          this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
        },
        (error: unknown) => {
          // The host is still out of reach: wait for the next change. Anything else is a fault
          // and goes on to the crash reporting of the guarded zone.
          if (!isSocketFailure(error)) throw error;
        },
      );
    });
    watch.stop = unsubscribe;
  }

  protected override onClose(): void {
    this.#stopWatch();
  }

  async #fetch(): Promise<{ ok: true; data: readonly PictureItem[] } | { ok: false; error: unknown }> {
    try {
      const response = await this.#source.fetch(EMPTY_CONTENT_REQUEST);
      return { ok: true, data: response.data };
    } catch (error) {
      return { ok: false, error };
    }
  }

  #publishList(data: readonly PictureItem[]): void {
    this.#items = data;
    if (data.length > 0) this.emit(new GalleryLoaded(data));
    else this.emit(new GalleryFailed(NO_PICTURES_FOUND.title, NO_PICTURES_FOUND.message));
  }

  #classify(error: unknown): FailureText {
    if (isNetworkFailure(error)) return NETWORK_FAILURE;
    developerLog(failureText(error));
    return OTHER_FAILURE;
  }

  #stopWatch(): void {
    const watch = this.#watch;
    this.#watch = null;
    if (watch === null) return;
    watch.active = false;
    watch.stop();
  }
}
