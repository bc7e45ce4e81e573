package app.petalune.shell.pipe;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.OutputStream;
import java.nio.charset.Charset;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import org.junit.jupiter.api.AfterEach;
import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.io.TempDir;

class PipeHostTest {
    @TempDir
    File root;

    private final LinkedBlockingQueue<String> lines = new LinkedBlockingQueue<String>();
    private File directory;
    private PipeHost pipe;

    /** Splits what the pipe writes into lines, as the harness reads them. */
    private final OutputStream stdout = new OutputStream() {
        private final ByteArrayOutputStream line = new ByteArrayOutputStream();

        @Override
        public synchronized void write(int b) {
            if (b == '\n') {
                lines.add(new String(line.toByteArray(), Charset.forName("UTF-8")));
                line.reset();
            } else {
                line.write(b);
            }
        }
    };

    @BeforeEach
    void start() {
        directory = new File(root, "pipe-tmp");
        directory.mkdirs();
        pipe = new PipeHost(new Lines(stdout), directory);
    }

    @AfterEach
    void stop() {
        pipe.finish();
    }

    private void send(String line) {
        pipe.line(line.replace('\'', '"').replace("D/", directory.getAbsolutePath() + "/"));
    }

    /** The next line the pipe writes; the time limit only keeps a broken pipe from hanging the run. */
    private String next() throws InterruptedException {
        String line = lines.poll(10, TimeUnit.SECONDS);
        if (line == null) throw new AssertionError("the pipe wrote nothing");
        return line;
    }

    @Test
    void journalsWhatTheFakePhoneWasAskedWithoutThePreferences() throws Exception {
        send("{'id':1,'kind':'call','channel':'petalune/files','method':'writeFile','args':{'path':'D/p/a.jpg','bytes':{'$bytes':'AQID'}}}");
        assertEquals("{\"id\":1,\"kind\":\"result\",\"value\":null}", next());
        send("{'id':2,'kind':'call','channel':'petalune/wallpaper','method':'setWallpaperFromFile','args':{'filePath':'D/p/a.jpg','wallpaperLocation':2}}");
        assertEquals("{\"id\":2,\"kind\":\"result\",\"value\":1}", next());
        send("{'id':3,'kind':'call','channel':'petalune/share','method':'shareFiles','args':{'paths':['D/p/a.jpg'],'mimeTypes':['image/jpeg']}}");
        assertEquals("{\"id\":3,\"kind\":\"result\",\"value\":{\"status\":\"success\"}}", next());
        send("{'id':4,'kind':'call','channel':'petalune/share','method':'share','args':{'text':'look','subject':null}}");
        next();
        send("{'id':5,'kind':'call','channel':'petalune/url_launcher','method':'launch','args':{'url':'https://a.test/','headers':{'X':'1'},'useWebView':false,'enableJavaScript':true,'enableDomStorage':true,'universalLinksOnly':false,'isWebAddress':true}}");
        assertEquals("{\"id\":5,\"kind\":\"result\",\"value\":true}", next());
        send("{'id':6,'kind':'call','channel':'petalune/preferences','method':'set','args':{'key':'k','value':1}}");
        next();
        send("#journal");
        assertEquals("#journal ["
                + "{\"adapter\":\"wallpaper\",\"method\":\"set\",\"args\":{\"file\":\"p/a.jpg\",\"size\":3,\"location\":2}},"
                + "{\"adapter\":\"share\",\"method\":\"shareFiles\",\"args\":{\"files\":[{\"file\":\"p/a.jpg\",\"size\":3,\"mimeType\":\"image/jpeg\"}]}},"
                + "{\"adapter\":\"share\",\"method\":\"shareText\",\"args\":{\"text\":\"look\",\"subject\":null}},"
                + "{\"adapter\":\"browser\",\"method\":\"open\",\"args\":{\"url\":\"https://a.test/\",\"headers\":{\"X\":\"1\"}}}]",
                next());
        send("#journal");
        assertEquals("#journal []", next());
    }

    @Test
    void failsTheNamedAdapterOnceWhenTold() throws Exception {
        send("{'id':1,'kind':'call','channel':'petalune/files','method':'writeFile','args':{'path':'D/a.jpg','bytes':{'$bytes':'AQ=='}}}");
        next();
        String set = "{'id':N,'kind':'call','channel':'petalune/wallpaper','method':'setWallpaperFromFile','args':{'filePath':'D/a.jpg','wallpaperLocation':1}}";
        send("#fail wallpaper io");
        send(set.replace("N", "2"));
        assertTrue(next().startsWith("{\"id\":2,\"kind\":\"error\",\"code\":\"io\""));
        send("#fail wallpaper wallpaper-failed");
        send(set.replace("N", "3"));
        assertTrue(next().startsWith("{\"id\":3,\"kind\":\"error\",\"code\":\"wallpaper-failed\""));
        send(set.replace("N", "4"));
        assertTrue(next().startsWith("{\"id\":4,\"kind\":\"result\""));
        send("#fail preferences unwritable");
        send("{'id':5,'kind':'call','channel':'petalune/preferences','method':'set','args':{'key':'k','value':1}}");
        assertTrue(next().startsWith("{\"id\":5,\"kind\":\"error\",\"code\":\"unwritable\""));
        send("#canOpen no");
        send("{'id':6,'kind':'call','channel':'petalune/url_launcher','method':'canLaunch','args':{'url':'https://a.test/'}}");
        assertEquals("{\"id\":6,\"kind\":\"result\",\"value\":false}", next());
    }

    @Test
    void passesShellEventsAndTheNetworkToThePage() throws Exception {
        send("#network mobile");
        assertEquals("{\"id\":1,\"kind\":\"call\",\"channel\":\"petalune/connectivity\",\"method\":\"onConnectivityChanged\",\"args\":{\"kind\":\"mobile\"}}", next());
        send("#lifecycle paused");
        assertEquals("{\"id\":2,\"kind\":\"call\",\"channel\":\"petalune/lifecycle\",\"method\":\"onLifecycleChanged\",\"args\":{\"state\":\"paused\"}}", next());
        send("#insets 24 0 48 0");
        assertEquals("{\"id\":3,\"kind\":\"call\",\"channel\":\"petalune/insets\",\"method\":\"onInsetsChanged\",\"args\":{\"top\":24,\"right\":0,\"bottom\":48,\"left\":0}}", next());
        send("#back");
        assertEquals("{\"id\":4,\"kind\":\"call\",\"channel\":\"petalune/system_back\",\"method\":\"popRoute\",\"args\":null}", next());
        send("{'id':4,'kind':'result','value':true}");
        assertEquals("#back handled", next());
        send("#back");
        next();
        send("#reset");
        assertEquals("#back notHandled", next());
        send("#nonsense");
        send("#insets a b c d");
        assertEquals(null, lines.poll(), "the pipe writes nothing for lines it does not know");
    }

    @Test
    void keepsPreferencesAcrossAResetAndRemovesItsDirectoryAtTheEnd() throws Exception {
        send("{'id':1,'kind':'call','channel':'petalune/preferences','method':'set','args':{'key':'k','value':{'$int32s':'AQAAAA=='}}}");
        next();
        send("#reset");
        send("{'id':1,'kind':'call','channel':'petalune/preferences','method':'get','args':{'key':'k'}}");
        assertEquals("{\"id\":1,\"kind\":\"result\",\"value\":{\"$int32s\":\"AQAAAA==\"}}", next());
        send("{'id':2,'kind':'call','channel':'petalune/device_info','method':'getAndroidDeviceInfo','args':null}");
        assertTrue(next().contains("\"sdkInt\":33"));
        pipe.finish();
        assertFalse(directory.exists());
    }
}
