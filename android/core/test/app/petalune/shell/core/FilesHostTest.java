package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertArrayEquals;
import static org.junit.jupiter.api.Assertions.assertEquals;

import java.io.File;
import java.io.IOException;
import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.io.TempDir;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class FilesHostTest {
    @TempDir
    File root;

    private TemporaryPaths paths;
    private FilesHost host;

    @BeforeEach
    void makeHost() {
        paths = new TemporaryPaths(new File(root, "tmp"));
        host = new FilesHost(paths);
    }

    private String write(String relative, Object bytes) {
        Map<String, Object> args = new LinkedHashMap<String, Object>();
        args.put("path", paths.directoryPath() + "/" + relative);
        args.put("bytes", bytes);
        return HostCall.run(host, "writeFile", args).outcome();
    }

    private HostCall read(String relative) {
        return HostCall.run(host, "readFile", "{'path':" + WireJson.write(paths.directoryPath() + "/" + relative) + "}");
    }

    @Test
    void writesReplacesAndReadsBackFilesInNewFolders() {
        assertEquals("ok null", write("pictures/a.jpg", new byte[] {1, 2, 3}));
        assertArrayEquals(new byte[] {1, 2, 3}, (byte[]) read("pictures/a.jpg").value());
        assertEquals("ok null", write("pictures/a.jpg", new byte[] {4}));
        assertArrayEquals(new byte[] {4}, (byte[]) read("pictures/a.jpg").value());
        assertEquals("ok null", write("empty", new byte[0]));
        assertArrayEquals(new byte[0], (byte[]) read("empty").value());
        // No sibling file of a write is left behind.
        assertEquals(Arrays.asList("a.jpg"), Arrays.asList(new File(paths.directory(), "pictures").list()));
    }

    @Test
    void namesTheDirectoryAsThePageIsToSeeIt() {
        assertEquals("ok " + WireJson.write(paths.directoryPath()),
                HostCall.run(host, "getTemporaryDirectory", "null").outcome());
        assertEquals("error bad-args", HostCall.run(host, "getTemporaryDirectory", "[]").outcome());
    }

    @Test
    void aFileOrFolderInTheWayIsNoSuchFile() {
        write("file", new byte[] {1});
        write("folder/inside", new byte[] {1});
        assertEquals("error not-found", write("file/below", new byte[] {2}));
        assertEquals("error not-found", write("folder", new byte[] {2}));
        assertEquals("error not-found", read("folder").outcome());
        assertEquals("error not-found", read("missing.jpg").outcome());
        assertEquals("error not-found", read("file/below").outcome());
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "writeFile | {'path':'D/a','bytes':{'$int32s':''}} | error bad-args",
        "writeFile | {'path':'D/a','bytes':[1,2]} | error bad-args",
        "writeFile | {'path':'D/a'} | error bad-args",
        "writeFile | {'bytes':{'$bytes':'AQ=='}} | error bad-args",
        "writeFile | {'path':'D/../a','bytes':{'$bytes':'AQ=='}} | error bad-args",
        "writeFile | {'path':'/elsewhere/a','bytes':{'$bytes':'AQ=='}} | error bad-args",
        "writeFile | {'path':'D/a','bytes':{'$bytes':'AQ=='}} | ok null",
        "readFile | {'path':'D/a/'} | error bad-args",
        "readFile | {'path':7} | error bad-args",
        "readFile | null | error bad-args",
        "deleteFile | {'path':'D/a'} | error unimplemented",
    })
    void refusesWhatTheContractRefuses(String method, String args, String expected) {
        String json = args.replace("D/", paths.directoryPath() + "/");
        assertEquals(expected, HostCall.run(host, method, json).outcome());
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "write failed: ENOSPC (No space left on device) | quota",
        "No space left on device | quota",
        "write failed: EDQUOT (Disc quota exceeded) | quota",
        "write failed: EIO (I/O error) | io",
        "'' | io",
    })
    void tellsAFullStorageFromOtherFailures(String message, String code) {
        assertEquals(code, FilesHost.storageFailure(new IOException(message), "/tmp/a").code());
    }
}
