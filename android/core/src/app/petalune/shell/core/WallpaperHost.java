package app.petalune.shell.core;

import java.io.File;
import java.io.IOException;
import java.util.Collections;
import java.util.Map;

/** "petalune/wallpaper": sets a picture of the temporary directory on the home or lock screen. */
public final class WallpaperHost implements Host {
    public static final String FAILED = "wallpaper-failed";

    private final TemporaryPaths paths;
    private final WallpaperService service;

    public WallpaperHost(TemporaryPaths paths, WallpaperService service) {
        this.paths = paths;
        this.service = service;
    }

    @Override
    public void call(String method, Object args, Reply reply) throws PlatformError {
        if (Channels.SET_WALLPAPER_FROM_FILE.equals(method)) {
            Map<String, Object> map = Args.map(args);
            String filePath = Args.text(map, "filePath");
            Long location = Args.integral(map.get("wallpaperLocation"));
            if (location == null || location != WallpaperService.HOME && location != WallpaperService.LOCK) {
                throw Args.bad("wallpaperLocation must be 1 or 2");
            }
            // Only a downloading platform uses the name; it is checked all the same.
            if (map.containsKey("suggestedName") && !isFileName(map.get("suggestedName"))) {
                throw Args.bad("suggestedName must be a file name");
            }
            File picture = paths.existingFile(filePath);
            int answer;
            try {
                answer = service.set(picture, location.intValue());
            } catch (IOException failed) {
                throw new PlatformError(FilesHost.IO, failed.getMessage());
            }
            if (answer <= 0) throw new PlatformError(FAILED, "the wallpaper service refused the picture");
            reply.success((long) answer);
        } else if (Channels.CAPABILITIES.equals(method)) {
            Args.map(args);
            reply.success(Collections.<String, Object>singletonMap("setsWallpaper", Boolean.TRUE));
        } else {
            throw Args.unimplemented(Channels.WALLPAPER, method);
        }
    }

    private static boolean isFileName(Object value) {
        if (!(value instanceof String)) return false;
        String name = (String) value;
        return !name.isEmpty() && name.indexOf('/') < 0 && name.indexOf('\\') < 0 && name.indexOf('\0') < 0;
    }
}
