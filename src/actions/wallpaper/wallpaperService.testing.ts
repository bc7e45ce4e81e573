import type { WallpaperService } from './wallpaperService';

interface PendingCall {
  readonly filePath: string;
  readonly code: number;
  answer(value: number | null): void;
  fail(error: unknown): void;
}

/** A wallpaper service whose every call waits until the test answers it. For tests. */
export function pendingWallpaperSetter() {
  const calls: PendingCall[] = [];
  const setter: WallpaperService = {
    setWallpaperFromFile: (filePath, code) =>
      new Promise((resolve, reject) => {
        calls.push({ filePath, code, answer: resolve, fail: reject });
      }),
  };
  return { setter, calls };
}

/** Lets every pending promise reaction run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
