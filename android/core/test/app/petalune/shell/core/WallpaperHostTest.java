package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.io.TempDir;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class WallpaperHostTest {
    @TempDir
    File root;

    /** Answers with what it is told; notes each picture's name and screen. */
    static final class Service implements WallpaperService {
        final List<String> set = new ArrayList<String>();
        int answer = 7;
        boolean fails;

        @Override
        public int set(File picture, int location) throws IOException {
            set.add(picture.getName() + " " + location);
            if (fails) throw new IOException("the service failed");
            return answer;
        }
    }

    private TemporaryPaths pathsWithPicture() throws IOException {
        File directory = new File(root, "tmp");
        directory.mkdirs();
        FileOutputStream out = new FileOutputStream(new File(directory, "pic.jpg"));
        out.write(new byte[] {1, 2});
        out.close();
        return new TemporaryPaths(directory);
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "{'filePath':'D/pic.jpg','wallpaperLocation':1} | ok 7 | pic.jpg 1",
        "{'filePath':'D/pic.jpg','wallpaperLocation':2} | ok 7 | pic.jpg 2",
        "{'filePath':'D/pic.jpg','wallpaperLocation':2.0} | ok 7 | pic.jpg 2",
        "{'filePath':'D/pic.jpg','wallpaperLocation':1,'suggestedName':'Dune.jpg'} | ok 7 | pic.jpg 1",
        "{'filePath':'D/pic.jpg','wallpaperLocation':3} | error bad-args | ",
        "{'filePath':'D/pic.jpg','wallpaperLocation':1.5} | error bad-args | ",
        "{'filePath':'D/pic.jpg','wallpaperLocation':'1'} | error bad-args | ",
        "{'filePath':'D/pic.jpg'} | error bad-args | ",
        "{'wallpaperLocation':1} | error bad-args | ",
        "{'filePath':'D/pic.jpg','wallpaperLocation':1,'suggestedName':''} | error bad-args | ",
        "{'filePath':'D/pic.jpg','wallpaperLocation':1,'suggestedName':'a/b'} | error bad-args | ",
        "{'filePath':'D/pic.jpg','wallpaperLocation':1,'suggestedName':'a\\\\b'} | error bad-args | ",
        "{'filePath':'D/pic.jpg','wallpaperLocation':1,'suggestedName':null} | error bad-args | ",
        "{'filePath':'D/pic.jpg','wallpaperLocation':1,'suggestedName':5} | error bad-args | ",
        "{'filePath':'D/../pic.jpg','wallpaperLocation':1} | error bad-args | ",
        "{'filePath':'D/gone.jpg','wallpaperLocation':1} | error not-found | ",
        "null | error bad-args | ",
    })
    void setsOnlyAPictureOfTheDirectoryOnAKnownScreen(String args, String expected, String set) throws IOException {
        TemporaryPaths paths = pathsWithPicture();
        Service service = new Service();
        String json = args.replace("D/", paths.directoryPath() + "/");
        assertEquals(expected, HostCall.run(new WallpaperHost(paths, service), "setWallpaperFromFile", json).outcome());
        assertEquals(set == null ? "[]" : "[" + set + "]", service.set.toString());
    }

    @Test
    void aServiceFailureOrRefusalIsAnError() throws IOException {
        TemporaryPaths paths = pathsWithPicture();
        Service service = new Service();
        WallpaperHost host = new WallpaperHost(paths, service);
        String args = "{'filePath':" + WireJson.write(paths.directoryPath() + "/pic.jpg") + ",'wallpaperLocation':1}";
        service.fails = true;
        assertEquals("error io", HostCall.run(host, "setWallpaperFromFile", args).outcome());
        service.fails = false;
        service.answer = 0;
        assertEquals("error wallpaper-failed", HostCall.run(host, "setWallpaperFromFile", args).outcome());
    }

    @Test
    void saysItSetsWallpapers() throws IOException {
        WallpaperHost host = new WallpaperHost(pathsWithPicture(), new Service());
        assertEquals("ok {\"setsWallpaper\":true}", HostCall.run(host, "capabilities", "null").outcome());
        assertEquals("error unimplemented", HostCall.run(host, "getWallpaper", "null").outcome());
    }
}
