package app.petalune.shell.core;

import java.io.File;
import java.util.List;

/** The phone's share sheet; each call returns once the sheet is shown. */
public interface ShareSheet {
    /** `subject` may be null. */
    void shareText(String text, String subject) throws PlatformError;

    /** Files of the temporary directory, each with its MIME type. */
    void shareFiles(List<File> files, List<String> mimeTypes) throws PlatformError;
}
