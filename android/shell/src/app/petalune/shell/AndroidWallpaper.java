package app.petalune.shell;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Rect;
import android.os.Build;
import app.petalune.shell.core.WallpaperService;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;

/**
 * The system's wallpaper set from a picture file, on the calling (background) thread: decoding
 * and storing a full-size picture takes a while and must not hold up the screen.
 */
final class AndroidWallpaper implements WallpaperService {
    /** WallpaperManager.FLAG_SYSTEM and FLAG_LOCK (API 24), the wire's 1 and 2. */
    static final int HOME = 1;
    static final int LOCK = 2;

    private final WallpaperManager manager;

    AndroidWallpaper(Context context) {
        manager = WallpaperManager.getInstance(context);
    }

    @Override
    public int set(File picture, int location) throws IOException {
        InputStream in = new BufferedInputStream(new FileInputStream(picture));
        try {
            if (Build.VERSION.SDK_INT < 24) {
                // One wallpaper serves both screens before API 24.
                manager.setStream(in);
                return 1;
            }
            int id = setOn(in, location == LOCK ? LOCK : HOME);
            // 0 is the manager's "could not be set" (no wallpaper service, or not allowed).
            if (id <= 0) throw new IOException("the wallpaper could not be set");
            return id;
        } finally {
            in.close();
        }
    }

    /** setStream(InputStream, Rect, boolean, int), which the API 23 library lacks. */
    private int setOn(InputStream in, int which) throws IOException {
        try {
            Method setStream = WallpaperManager.class.getMethod(
                    "setStream", InputStream.class, Rect.class, boolean.class, int.class);
            Object id = setStream.invoke(manager, in, null, Boolean.TRUE, Integer.valueOf(which));
            return id instanceof Integer ? ((Integer) id).intValue() : 0;
        } catch (InvocationTargetException e) {
            Throwable cause = e.getCause();
            if (cause instanceof IOException) throw (IOException) cause;
            if (cause instanceof RuntimeException) throw (RuntimeException) cause;
            throw new IOException(cause);
        } catch (ReflectiveOperationException e) {
            throw new IOException("this system has no screen-specific wallpaper", e);
        }
    }
}
