import type { WallpaperCapabilities } from '../../platform';
import type { WallpaperCubitDeps } from './wallpaperCubit';

interface PendingCall {
  readonly filePath: string;
  readonly code: number;
  readonly suggestedName: string | undefined;
  answer(value: number | null): void;
  fail(error: unknown): void;
}

/**
 * A wallpaper service whose every "setWallpaperFromFile" waits until the test answers it; it
 * answers `capabilities` as a phone does unless told otherwise. For tests.
 */
export function pendingWallpaperSetter(
  capabilities: () => Promise<WallpaperCapabilities> = async () => ({ setsWallpaper: true }),
) {
  const calls: PendingCall[] = [];
  const setter: WallpaperCubitDeps['wallpaper'] = {
    setWallpaperFromFile: (filePath, code, suggestedName) =>
      new Promise((resolve, reject) => {
        calls.push({ filePath, code, suggestedName, answer: resolve, fail: reject });
      }),
    capabilities,
  };
  return { setter, calls };
}

/** Lets every pending promise reaction run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
