package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertNull;
import static org.junit.jupiter.api.Assertions.assertThrows;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.function.Executable;
import org.junit.jupiter.api.io.TempDir;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class SharedFileAddressTest {
    @TempDir
    File cache;

    private TemporaryPaths paths() {
        File tmp = new File(cache, "tmp");
        tmp.mkdirs();
        return new TemporaryPaths(tmp);
    }

    @ParameterizedTest(name = "{0}")
    @CsvSource({
        "wallpaper.jpg",
        "share/2027-01-02/a picture #1.png",
        "share/ünïcödé %41.webp",
    })
    void aFilesAddressNamesThatFile(String relative) {
        TemporaryPaths paths = paths();
        File file = new File(paths.directory(), relative);
        List<String> segments = SharedFileAddress.segmentsOf(paths, file);
        assertEquals(Arrays.asList(relative.split("/")), segments);
        assertEquals(file.getAbsoluteFile(), SharedFileAddress.fileOf(paths, segments));
    }

    @ParameterizedTest(name = "[{index}]")
    @CsvSource(delimiter = ';', value = {
        "..|..|etc|passwd",
        "share|..|..|x",
        ".|x",
        "share||x",
        "''",
        "a/b",
        "share|a/../../x",
        "back\\slash",
        "nul\u0000x",
    })
    void anAddressNamesNothingOutsideTheDirectory(String joined) {
        List<String> segments = Arrays.asList(joined.split("\\|", -1));
        assertNull(SharedFileAddress.fileOf(paths(), segments));
    }

    @Test
    void noSegmentsNameNothing() {
        assertNull(SharedFileAddress.fileOf(paths(), Collections.<String>emptyList()));
        assertNull(SharedFileAddress.fileOf(paths(), null));
    }

    @Test
    void aLinkOutOfTheDirectoryNamesNothing() throws IOException {
        TemporaryPaths paths = paths();
        File outside = new File(cache, "outside.txt");
        Files.write(outside.toPath(), new byte[] {1});
        Files.createSymbolicLink(new File(paths.directory(), "link.txt").toPath(), outside.toPath());
        assertNull(SharedFileAddress.fileOf(paths, Collections.singletonList("link.txt")));
    }

    @Test
    void aFileOutsideHasNoAddress() {
        final TemporaryPaths paths = paths();
        for (final File file : new File[] {new File(cache, "elsewhere.png"), paths.directory()}) {
            assertThrows(IllegalArgumentException.class, new Executable() {
                @Override
                public void execute() {
                    SharedFileAddress.segmentsOf(paths, file);
                }
            });
        }
    }
}
