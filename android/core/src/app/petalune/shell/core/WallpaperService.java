package app.petalune.shell.core;

import java.io.File;
import java.io.IOException;

/** The phone's wallpaper manager. */
public interface WallpaperService {
    int HOME = 1;
    int LOCK = 2;

    /** Sets `picture` on the screen at `location` ({@link #HOME} or {@link #LOCK}); answers above 0. */
    int set(File picture, int location) throws IOException, PlatformError;
}
