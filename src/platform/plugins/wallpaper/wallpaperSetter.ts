import { ContractChannel, type PlatformMessenger } from '../../channels';
import { wallpaperContract, type WallpaperCapabilities } from './contract';

/** The platform's wallpaper service. */
export class WallpaperSetter {
  readonly #channel: ContractChannel<typeof wallpaperContract>;

  constructor(messenger: PlatformMessenger) {
    this.#channel = new ContractChannel(wallpaperContract, messenger);
  }

  /**
   * Puts the picture in the file at `filePath` on the screen `wallpaperLocation` (1 home, 2 lock).
   * Resolves with the platform's answer (above 0 for success) or null when it answered nothing;
   * what that means to the user is the caller's to say. `suggestedName` names the picture where
   * it is downloaded rather than set.
   */
  setWallpaperFromFile(
    filePath: string,
    wallpaperLocation: number,
    suggestedName?: string,
  ): Promise<number | null> {
    return this.#channel.invoke(
      'setWallpaperFromFile',
      suggestedName === undefined
        ? { filePath, wallpaperLocation }
        : { filePath, wallpaperLocation, suggestedName },
    );
  }

  /** Whether this platform sets wallpapers, or offers the picture as a download instead. */
  capabilities(): Promise<WallpaperCapabilities> {
    return this.#channel.invoke('capabilities', undefined);
  }
}
