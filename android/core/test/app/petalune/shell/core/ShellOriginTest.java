package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class ShellOriginTest {
    @ParameterizedTest(name = "{0} -> {1}")
    @CsvSource(nullValues = "null", value = {
        "https://appassets.androidplatform.net/index.html, true",
        "https://appassets.androidplatform.net/, true",
        "https://appassets.androidplatform.net, true",
        "https://appassets.androidplatform.net?x=1, true",
        "https://appassets.androidplatform.net#top, true",
        "HTTPS://AppAssets.AndroidPlatform.NET/assets/a.js, true",
        "https://appassets.androidplatform.net:443/index.html, true",
        "http://appassets.androidplatform.net/index.html, false",
        "https://appassets.androidplatform.net.example.com/index.html, false",
        "https://appassets.androidplatform.net@example.com/index.html, false",
        "https://user@appassets.androidplatform.net/index.html, false",
        "https://appassets.androidplatform.net:8443/index.html, false",
        "https://x.appassets.androidplatform.net/index.html, false",
        "https://example.com/https://appassets.androidplatform.net/, false",
        "https://example.com/?u=https://appassets.androidplatform.net/, false",
        "https:appassets.androidplatform.net/index.html, false",
        "file:///android_asset/www/index.html, false",
        "'', false",
        "null, false",
    })
    void knowsItsOwnOrigin(String url, boolean own) {
        assertEquals(own, ShellOrigin.holds(url));
    }
}
