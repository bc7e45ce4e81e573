package app.petalune.shell.core;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Map;

/**
 * "petalune/files": the temporary directory and its files. A write goes to a sibling file first
 * and is renamed into place, so a reader (the share sheet, the wallpaper service) never sees half
 * of a picture, and a failed write leaves the earlier content.
 */
public final class FilesHost implements Host {
    public static final String NOT_FOUND = "not-found";
    public static final String QUOTA = "quota";
    public static final String IO = "io";

    // A file whose bytes would not fit in one envelope is refused rather than sent and dropped.
    static final long MAX_READ_BYTES = (Bridge.MAX_MESSAGE_CHARS - 1024) / 4 * 3;

    private final TemporaryPaths paths;

    public FilesHost(TemporaryPaths paths) {
        this.paths = paths;
    }

    @Override
    public void call(String method, Object args, Reply reply) throws PlatformError {
        if (Channels.GET_TEMPORARY_DIRECTORY.equals(method)) {
            Args.map(args);
            reply.success(paths.directoryPath());
        } else if (Channels.WRITE_FILE.equals(method)) {
            Map<String, Object> map = Args.map(args);
            Object bytes = map.get("bytes");
            if (!(bytes instanceof byte[])) throw Args.bad("bytes must be a byte array");
            String path = Args.text(map, "path");
            write(path, paths.resolve(path), (byte[]) bytes);
            reply.success(null);
        } else if (Channels.READ_FILE.equals(method)) {
            String path = Args.text(Args.map(args), "path");
            reply.success(read(path, paths.existingFile(path)));
        } else {
            throw Args.unimplemented(Channels.FILES, method);
        }
    }

    private void write(String path, File target, byte[] bytes) throws PlatformError {
        File folder = target.getParentFile();
        folder.mkdirs();
        // A file where a folder of the path should be: to the page, as on its own store, no such file.
        if (!folder.isDirectory() || target.isDirectory()) throw new PlatformError(NOT_FOUND, path + " cannot be a file");
        File part = null;
        try {
            part = File.createTempFile("." + target.getName() + ".", ".part", folder);
            OutputStream out = new FileOutputStream(part);
            try {
                out.write(bytes);
            } finally {
                out.close();
            }
            if (!part.renameTo(target)) throw new IOException("could not move the new content into place");
            part = null;
        } catch (IOException failed) {
            throw storageFailure(failed, path);
        } finally {
            if (part != null) part.delete();
        }
    }

    private static byte[] read(String path, File file) throws PlatformError {
        if (file.length() > MAX_READ_BYTES) throw new PlatformError(IO, path + " is too large to send");
        try {
            InputStream in = new FileInputStream(file);
            try {
                ByteArrayOutputStream out = new ByteArrayOutputStream((int) file.length());
                byte[] buffer = new byte[64 * 1024];
                int n;
                while ((n = in.read(buffer)) > 0) {
                    out.write(buffer, 0, n);
                    if (out.size() > MAX_READ_BYTES) throw new PlatformError(IO, path + " is too large to send");
                }
                return out.toByteArray();
            } finally {
                in.close();
            }
        } catch (IOException failed) {
            throw storageFailure(failed, path);
        }
    }

    static PlatformError storageFailure(IOException failed, String path) {
        String message = String.valueOf(failed.getMessage());
        if (message.contains("ENOSPC") || message.contains("No space left") || message.contains("EDQUOT")) {
            return new PlatformError(QUOTA, "no room left to write " + path);
        }
        return new PlatformError(IO, message, failed.getClass().getSimpleName());
    }
}
