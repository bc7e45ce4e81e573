package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
import org.junit.jupiter.api.io.TempDir;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class ShareHostTest {
    @TempDir
    File root;

    /** Notes what it was asked to show; fails when told to. */
    static final class Sheet implements ShareSheet {
        final List<String> shown = new ArrayList<String>();
        String failure;

        @Override
        public void shareText(String text, String subject) throws PlatformError {
            if (failure != null) throw new PlatformError(failure, "the sheet failed");
            shown.add("text " + text + " " + subject);
        }

        @Override
        public void shareFiles(List<File> files, List<String> mimeTypes) throws PlatformError {
            if (failure != null) throw new PlatformError(failure, "the sheet failed");
            List<String> names = new ArrayList<String>();
            for (File file : files) names.add(file.getName());
            shown.add("files " + names + " " + mimeTypes);
        }
    }

    private static final String ORIGIN = "'originX':1,'originY':2.5,'originWidth':3,'originHeight':4";

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "share | {'text':'hi'} | ok | text hi null",
        "share | {'text':'hi','subject':null} | ok | text hi null",
        "share | {'text':'hi','subject':'s'} | ok | text hi s",
        "share | {'text':'hi',ORIGIN} | ok | text hi null",
        "share | {'text':'hi','subject':5} | error bad-args | ",
        "share | {'subject':'s'} | error bad-args | ",
        "share | {'text':'hi','originX':1,'originY':2,'originWidth':3} | error bad-args | ",
        "share | {'text':'hi','originX':null,'originY':2,'originWidth':3,'originHeight':4} | error bad-args | ",
        "share | {'text':'hi','originX':{'$number':'NaN'},'originY':2,'originWidth':3,'originHeight':4} | error bad-args | ",
        "share | {'text':'hi','originX':'1','originY':2,'originWidth':3,'originHeight':4} | error bad-args | ",
        "shareFiles | {'paths':['D/a.jpg'],'mimeTypes':['image/jpeg']} | ok | files [a.jpg] [image/jpeg]",
        "shareFiles | {'paths':['D/a.jpg','D/sub/b.png'],'mimeTypes':['image/jpeg','image/png'],ORIGIN} | ok | files [a.jpg, b.png] [image/jpeg, image/png]",
        "shareFiles | {'paths':[],'mimeTypes':[]} | error bad-args | ",
        "shareFiles | {'paths':['D/a.jpg'],'mimeTypes':[]} | error bad-args | ",
        "shareFiles | {'paths':['D/a.jpg',1],'mimeTypes':['x','y']} | error bad-args | ",
        "shareFiles | {'paths':'D/a.jpg','mimeTypes':['x']} | error bad-args | ",
        "shareFiles | {'paths':['D/a.jpg']} | error bad-args | ",
        "shareFiles | {'paths':['D/../a.jpg'],'mimeTypes':['x']} | error bad-args | ",
        "shareFiles | {'paths':['D/a.jpg','D/gone.jpg'],'mimeTypes':['x','y']} | error not-found | ",
        "shareFiles | {'paths':['D/sub'],'mimeTypes':['x']} | error not-found | ",
        "shareUri | null | error unimplemented | ",
    })
    void sharesWhatTheContractAcceptsAndOnlyFilesOfTheDirectory(String method, String args, String expected,
            String shown) throws IOException {
        File directory = new File(root, "tmp");
        new File(directory, "sub").mkdirs();
        new File(directory, "a.jpg").createNewFile();
        new File(directory, "sub/b.png").createNewFile();
        TemporaryPaths paths = new TemporaryPaths(directory);
        Sheet sheet = new Sheet();
        String json = args.replace("ORIGIN", ORIGIN).replace("D/", paths.directoryPath() + "/");
        String outcome = HostCall.run(new ShareHost(paths, sheet), method, json).outcome();
        assertEquals(expected, outcome.equals("ok {\"status\":\"success\"}") ? "ok" : outcome);
        assertEquals(shown == null ? "[]" : "[" + shown + "]", sheet.shown.toString());
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "share | {'text':'hi'}",
        "shareFiles | {'paths':['D/a.jpg'],'mimeTypes':['image/jpeg']}",
    })
    void aSheetThatFailsAnswersItsCode(String method, String args) throws IOException {
        File directory = new File(root, "tmp");
        directory.mkdirs();
        new File(directory, "a.jpg").createNewFile();
        TemporaryPaths paths = new TemporaryPaths(directory);
        Sheet sheet = new Sheet();
        sheet.failure = "share-failed";
        String json = args.replace("D/", paths.directoryPath() + "/");
        assertEquals("error share-failed", HostCall.run(new ShareHost(paths, sheet), method, json).outcome());
    }
}
