package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertNotNull;
import static org.junit.jupiter.api.Assertions.assertNull;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class AssetAnswerTest {
    private static final String ORIGIN = AssetRoutes.ORIGIN;

    /** A few assets; each opened stream is recorded, to see that a HEAD closes what it opened. */
    private final Map<String, String> files = new HashMap<String, String>();
    private final List<TrackedStream> opened = new ArrayList<TrackedStream>();
    private final AssetAnswer.Assets assets = new AssetAnswer.Assets() {
        @Override
        public InputStream open(String assetPath) throws IOException {
            String text = files.get(assetPath);
            if (text == null) throw new FileNotFoundException(assetPath);
            TrackedStream stream = new TrackedStream(text.getBytes(StandardCharsets.UTF_8));
            opened.add(stream);
            return stream;
        }
    };

    {
        files.put("www/index.html", "<!doctype html>");
        files.put("www/assets/app.js", "console.log(1)");
        files.put("www/pictures/a.webp", "RIFF");
    }

    @ParameterizedTest(name = "{0} {1} -> {2}")
    @CsvSource(nullValues = "null", value = {
        "GET, /, 200, text/html, utf-8, <!doctype html>",
        "GET, /index.html, 200, text/html, utf-8, <!doctype html>",
        "GET, /assets/app.js?v=2#x, 200, text/javascript, utf-8, console.log(1)",
        "GET, /pictures/a.webp, 200, image/webp, null, RIFF",
        "HEAD, /assets/app.js, 200, text/javascript, utf-8, ''",
        "GET, /missing.js, 404, text/plain, utf-8, 404 Not Found",
        "GET, /../secret, 404, text/plain, utf-8, 404 Not Found",
        "GET, /assets%2Fapp.js, 404, text/plain, utf-8, 404 Not Found",
        "POST, /index.html, 405, text/plain, utf-8, 405 Method Not Allowed",
        "PUT, /index.html, 405, text/plain, utf-8, 405 Method Not Allowed",
        "OPTIONS, /, 405, text/plain, utf-8, 405 Method Not Allowed",
        "get, /index.html, 405, text/plain, utf-8, 405 Method Not Allowed",
    })
    void answersTheOwnOriginFromTheAssets(String method, String path, int status, String type, String encoding,
            String body) throws IOException {
        AssetAnswer answer = AssetAnswer.of(method, ORIGIN + path, assets);
        assertNotNull(answer, "the own origin always gets an answer");
        assertEquals(status, answer.status);
        assertEquals(type, answer.mimeType.split(";")[0]);
        assertEquals(encoding, answer.encoding);
        assertEquals(body, read(answer.body));
        assertTrue(answer.reason.length() > 0, "a reason phrase is required");
        assertEquals("nosniff", answer.headers.get("X-Content-Type-Options"));
    }

    @Test
    void aRefusedMethodIsToldWhatIsAllowed() {
        assertEquals("GET, HEAD", AssetAnswer.of("POST", ORIGIN + "/", assets).headers.get("Allow"));
    }

    @Test
    void aHeadRequestClosesTheAssetItOpened() {
        AssetAnswer.of("HEAD", ORIGIN + "/index.html", assets);
        assertEquals(1, opened.size());
        assertTrue(opened.get(0).closed);
    }

    @ParameterizedTest
    @CsvSource({
        "https://example.com/index.html",
        "https://appassets.androidplatform.net.example.com/index.html",
        "http://appassets.androidplatform.net/index.html",
    })
    void otherOriginsAreLeftToTheNetwork(String url) {
        assertNull(AssetAnswer.of("GET", url, assets));
    }

    private static String read(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[256];
        for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
        return new String(out.toByteArray(), StandardCharsets.UTF_8);
    }

    private static final class TrackedStream extends ByteArrayInputStream {
        boolean closed;

        TrackedStream(byte[] bytes) {
            super(bytes);
        }

        @Override
        public void close() throws IOException {
            closed = true;
            super.close();
        }
    }
}
