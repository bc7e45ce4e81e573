package app.petalune.shell.core;

import java.io.File;
import java.io.IOException;

/**
 * The app's temporary directory and the page's paths in it. The page names a file by the
 * directory's path, "/", and segments; anything that could reach outside the directory, or that
 * no file system would take as a name, is refused as "bad-args" before a file is touched.
 */
public final class TemporaryPaths {
    private final File directory;
    private final String directoryPath;

    public TemporaryPaths(File directory) {
        this.directory = directory.getAbsoluteFile();
        String path = this.directory.getPath();
        while (path.length() > 1 && path.endsWith("/")) path = path.substring(0, path.length() - 1);
        this.directoryPath = path;
    }

    public File directory() {
        return directory;
    }

    /** The directory as the page is told it: never ending in "/". */
    public String directoryPath() {
        return directoryPath;
    }

    /** The file `path` names, which must be there: "not-found" otherwise, as every host answers. */
    public File existingFile(String path) throws PlatformError {
        File file = resolve(path);
        if (!file.isFile()) throw new PlatformError(FilesHost.NOT_FOUND, path + " does not exist");
        return file;
    }

    public File resolve(String path) throws PlatformError {
        if (path == null || !path.startsWith(directoryPath + "/")) {
            throw refuse(path, "is not inside " + directoryPath);
        }
        String[] segments = path.substring(directoryPath.length() + 1).split("/", -1);
        File file = directory;
        for (String segment : segments) {
            if (segment.isEmpty()) throw refuse(path, "has an empty segment");
            if (segment.equals(".") || segment.equals("..")) throw refuse(path, "steps between folders");
            if (segment.indexOf('\0') >= 0) throw refuse(path, "contains NUL");
            if (segment.indexOf('\\') >= 0) throw refuse(path, "contains a backslash");
            file = new File(file, segment);
        }
        // Only this app writes the directory, but a link placed in it must still lead nowhere else.
        try {
            String root = directory.getCanonicalPath();
            String target = file.getCanonicalPath();
            if (!target.startsWith(root + File.separator)) throw refuse(path, "leads outside " + directoryPath);
        } catch (IOException unreadable) {
            throw new PlatformError("io", unreadable.getMessage());
        }
        return file;
    }

    /** `file`'s path below the directory, "/"-separated; null for a file outside it. */
    public String relativePath(File file) {
        String path = file.getAbsolutePath();
        if (!path.startsWith(directoryPath + "/")) return null;
        return path.substring(directoryPath.length() + 1);
    }

    private static PlatformError refuse(String path, String why) {
        return new PlatformError(Channels.BAD_ARGS, WireJson.write(path) + " " + why);
    }
}
