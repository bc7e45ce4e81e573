package app.petalune.shell.core;

import java.io.File;
import java.util.Arrays;
import java.util.List;

/**
 * The path segments of a temporary file's content address (content://<authority>/<segments>), and
 * the file such an address names. An address can name only what the files host could, inside
 * the temporary directory: a segment that decodes to a "/" is refused rather than read as two.
 */
public final class SharedFileAddress {
    private SharedFileAddress() {}

    /** The segments for `file`; a file outside the directory has no address. */
    public static List<String> segmentsOf(TemporaryPaths paths, File file) {
        String relative = paths.relativePath(file);
        if (relative == null || relative.isEmpty()) {
            throw new IllegalArgumentException("not a temporary file: " + file);
        }
        return Arrays.asList(relative.split("/", -1));
    }

    /** The file named by the address's decoded segments, whether or not it exists; or null. */
    public static File fileOf(TemporaryPaths paths, List<String> segments) {
        if (segments == null || segments.isEmpty()) return null;
        StringBuilder path = new StringBuilder(paths.directoryPath());
        for (String segment : segments) {
            if (segment == null || segment.indexOf('/') >= 0) return null;
            path.append('/').append(segment);
        }
        try {
            return paths.resolve(path.toString());
        } catch (PlatformError refused) {
            return null;
        }
    }
}
