package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertNull;

import java.io.File;
import java.nio.file.Files;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.io.TempDir;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class TemporaryPathsTest {
    @TempDir
    File root;

    /** `path` with "D" for the directory's path; the answer is the file below it or the code. */
    private String resolved(TemporaryPaths paths, String path) {
        try {
            return paths.relativePath(paths.resolve(path.replace("D", paths.directoryPath())));
        } catch (PlatformError refused) {
            return refused.code();
        }
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "D/a.jpg | a.jpg",
        "D/sub/deeper/a.jpg | sub/deeper/a.jpg",
        "D/... | ...",
        "D/.hidden | .hidden",
        "D/a b | a b",
        "D | bad-args",
        "D/ | bad-args",
        "D//a | bad-args",
        "D/a/ | bad-args",
        "D/a//b | bad-args",
        "D/./a | bad-args",
        "D/../a | bad-args",
        "D/a/.. | bad-args",
        "D/a/./b | bad-args",
        "D/a\\b | bad-args",
        "Dx/a | bad-args",
        "/etc/passwd | bad-args",
        "a.jpg | bad-args",
        "'' | bad-args",
    })
    void acceptsOnlyPathsBelowTheDirectory(String path, String expected) {
        assertEquals(expected, resolved(new TemporaryPaths(new File(root, "tmp")), path));
    }

    @Test
    void refusesNulAndALinkLeadingOut() throws Exception {
        File directory = new File(root, "tmp");
        directory.mkdirs();
        TemporaryPaths paths = new TemporaryPaths(directory);
        assertEquals("bad-args", resolved(paths, "D/a\0b"));
        Files.createSymbolicLink(new File(directory, "out").toPath(), root.toPath());
        assertEquals("bad-args", resolved(paths, "D/out/secret"));
    }

    @Test
    void tellsThePageItsDirectoryWithoutATrailingSlash() {
        TemporaryPaths paths = new TemporaryPaths(new File(root, "tmp/"));
        assertEquals(new File(root, "tmp").getAbsolutePath(), paths.directoryPath());
        assertFalse(paths.directoryPath().endsWith("/"));
        assertNull(paths.relativePath(root));
    }
}
