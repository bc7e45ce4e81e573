package app.petalune.shell.core;

import java.io.File;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * "petalune/share": text, or files of the temporary directory, to the phone's share sheet. The
 * sheet does not tell whether the user went on to share, so a shown sheet is a success.
 */
public final class ShareHost implements Host {
    private static final String[] ORIGIN_KEYS = {"originX", "originY", "originWidth", "originHeight"};

    private final TemporaryPaths paths;
    private final ShareSheet sheet;

    public ShareHost(TemporaryPaths paths, ShareSheet sheet) {
        this.paths = paths;
        this.sheet = sheet;
    }

    @Override
    public void call(String method, Object args, Reply reply) throws PlatformError {
        if (Channels.SHARE_TEXT.equals(method)) {
            Map<String, Object> map = Args.map(args);
            Object text = map.get("text");
            Object subject = map.get("subject");
            if (!(text instanceof String)) throw Args.bad("text must be a text");
            if (subject != null && !(subject instanceof String)) throw Args.bad("subject must be a text or null");
            checkOrigin(map);
            sheet.shareText((String) text, (String) subject);
            reply.success(success());
        } else if (Channels.SHARE_FILES.equals(method)) {
            Map<String, Object> map = Args.map(args);
            List<String> filePaths = Args.texts(map, "paths");
            List<String> mimeTypes = Args.texts(map, "mimeTypes");
            if (filePaths.isEmpty()) throw Args.bad("paths must name at least one file");
            if (mimeTypes.size() != filePaths.size()) throw Args.bad("mimeTypes must give one type per path");
            checkOrigin(map);
            List<File> files = new ArrayList<File>(filePaths.size());
            for (String path : filePaths) {
                files.add(paths.existingFile(path));
            }
            sheet.shareFiles(files, new ArrayList<String>(mimeTypes));
            reply.success(success());
        } else {
            throw Args.unimplemented(Channels.SHARE, method);
        }
    }

    /** All four origin keys or none; a phone's sheet has no use for them, but they are checked. */
    private static void checkOrigin(Map<String, Object> map) throws PlatformError {
        boolean any = false;
        boolean all = true;
        for (String key : ORIGIN_KEYS) {
            if (map.containsKey(key)) any = true;
            if (!Args.isFiniteNumber(map.get(key))) all = false;
        }
        if (any && !all) {
            throw Args.bad("an origin needs all four of originX, originY, originWidth, originHeight");
        }
    }

    private static Map<String, Object> success() {
        return Collections.<String, Object>singletonMap("status", "success");
    }
}
