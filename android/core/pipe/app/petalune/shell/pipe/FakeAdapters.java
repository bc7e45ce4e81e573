package app.petalune.shell.pipe;

import app.petalune.shell.core.Browser;
import app.petalune.shell.core.KeyValueStore;
import app.petalune.shell.core.NetworkWatch;
import app.petalune.shell.core.PlatformError;
import app.petalune.shell.core.ShareSheet;
import app.petalune.shell.core.TemporaryPaths;
import app.petalune.shell.core.WallpaperService;
import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/**
 * The phone's side of each host, faked: what a phone would be asked is journalled for the
 * harness, and the harness decides what the phone answers.
 */
final class FakeAdapters {
    /** The adapters "#fail" can name; the files host has none (its files are real ones). */
    static final java.util.Set<String> NAMES = new java.util.HashSet<String>(
            java.util.Arrays.asList("preferences", "browser", "wallpaper", "share", "connectivity"));

    final Journal journal = new Journal();
    final Failures failures = new Failures();
    private final TemporaryPaths paths;
    private volatile boolean canOpen = true;

    FakeAdapters(TemporaryPaths paths) {
        this.paths = paths;
    }

    void canOpen(boolean answer) {
        canOpen = answer;
    }

    /** Kept in memory for the pipe's whole run, so that a reload of the page sees earlier values. */
    final KeyValueStore store = new KeyValueStore() {
        private final Map<String, String> values = new ConcurrentHashMap<String, String>();

        @Override
        public String read(String key) throws PlatformError {
            failures.check("preferences");
            return values.get(key);
        }

        @Override
        public boolean write(String key, String text) throws PlatformError {
            failures.check("preferences");
            values.put(key, text);
            return true;
        }

        @Override
        public boolean remove(String key) throws PlatformError {
            failures.check("preferences");
            values.remove(key);
            return true;
        }
    };

    final Browser browser = new Browser() {
        @Override
        public boolean canOpen(String url) throws PlatformError {
            Map<String, Object> args = new LinkedHashMap<String, Object>();
            args.put("url", url);
            journal.add("browser", "canOpen", args);
            failures.check("browser");
            return canOpen;
        }

        @Override
        public boolean open(String url, Map<String, String> headers) throws PlatformError {
            Map<String, Object> args = new LinkedHashMap<String, Object>();
            args.put("url", url);
            args.put("headers", new LinkedHashMap<String, Object>(headers));
            journal.add("browser", "open", args);
            failures.check("browser");
            return canOpen;
        }
    };

    final WallpaperService wallpaper = new WallpaperService() {
        private int lastId;

        @Override
        public int set(File picture, int location) throws IOException, PlatformError {
            Map<String, Object> args = new LinkedHashMap<String, Object>();
            args.put("file", paths.relativePath(picture));
            args.put("size", picture.length());
            args.put("location", (long) location);
            journal.add("wallpaper", "set", args);
            String code = failures.take("wallpaper");
            if (Failures.IO.equals(code)) throw new IOException("the fake wallpaper service failed");
            if (code != null) throw new PlatformError(code, "the fake wallpaper was told to fail");
            synchronized (this) {
                return ++lastId;
            }
        }
    };

    final ShareSheet share = new ShareSheet() {
        @Override
        public void shareText(String text, String subject) throws PlatformError {
            Map<String, Object> args = new LinkedHashMap<String, Object>();
            args.put("text", text);
            args.put("subject", subject);
            journal.add("share", "shareText", args);
            failures.check("share");
        }

        @Override
        public void shareFiles(List<File> files, List<String> mimeTypes) throws PlatformError {
            List<Object> described = new ArrayList<Object>();
            for (int i = 0; i < files.size(); i++) {
                Map<String, Object> file = new LinkedHashMap<String, Object>();
                file.put("file", paths.relativePath(files.get(i)));
                file.put("size", files.get(i).length());
                file.put("mimeType", mimeTypes.get(i));
                described.add(file);
            }
            Map<String, Object> args = new LinkedHashMap<String, Object>();
            args.put("files", described);
            journal.add("share", "shareFiles", args);
            failures.check("share");
        }
    };

    final FakeNetwork network = new FakeNetwork();

    final class FakeNetwork implements NetworkWatch {
        private volatile String kind = "wifi";
        private volatile Listener listener;

        @Override
        public String currentKind() throws PlatformError {
            failures.check("connectivity");
            return kind;
        }

        @Override
        public void start(Listener listener) {
            this.listener = listener;
        }

        void report(String next) {
            kind = next;
            Listener current = listener;
            if (current != null) current.changed(next);
        }
    }
}
