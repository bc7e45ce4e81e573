package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class AssetRoutesTest {
    /** `url` with "O" for the shell's origin; the answer is "path mime encoding", or "refused". */
    private static String route(String url) {
        AssetRoute route = AssetRoutes.resolve(url.replace("O/", AssetRoutes.ORIGIN + "/")
                .replaceAll("^O$", AssetRoutes.ORIGIN).replaceAll("^O([?#])", AssetRoutes.ORIGIN + "$1"));
        return route == null ? "refused" : route.assetPath + " " + route.mimeType + " " + route.encoding;
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "O/ | www/index.html text/html utf-8",
        "O | www/index.html text/html utf-8",
        "O?from=home | www/index.html text/html utf-8",
        "O#top | www/index.html text/html utf-8",
        "O/assets/app-1a2b.js?v=3#x | www/assets/app-1a2b.js text/javascript utf-8",
        "O/gallery/ | www/gallery/index.html text/html utf-8",
        "O/tiles/a%20b.webp | www/tiles/a b.webp image/webp null",
        "O/tiles/%C3%A9t%C3%A9.png | www/tiles/été.png image/png null",
        "O/%252e%252e/x.txt | www/%2e%2e/x.txt text/plain utf-8",
        "O/a.js#../../x | www/a.js text/javascript utf-8",
        "O/../secret | refused",
        "O/a/../../secret | refused",
        "O/%2e%2e/secret | refused",
        "O/a/%2E/b | refused",
        "O/a%2fb | refused",
        "O/a%2Fb | refused",
        "O/a%5cb | refused",
        "O/a\\b | refused",
        "O//etc/passwd | refused",
        "O/a//b | refused",
        "O/%zz | refused",
        "O/%c3 | refused",
        "O/%00.html | refused",
        "O/%e | refused",
        "https://example.com/ | refused",
        "http://appassets.androidplatform.net/ | refused",
        "https://appassets.androidplatform.net.example.com/ | refused",
        "https://appassets.androidplatform.net:8443/ | refused",
        "https://appassets.androidplatform.net@example.com/ | refused",
    })
    void routesOnlyCleanPathsOfTheOwnOrigin(String url, String expected) {
        assertEquals(expected, route(url));
    }

    @ParameterizedTest
    @CsvSource(delimiter = '|', value = {
        "www/index.html | text/html",
        "www/a.js | text/javascript",
        "www/a.mjs | text/javascript",
        "www/a.css | text/css",
        "www/a.json | application/json",
        "www/manifest.webmanifest | application/manifest+json",
        "www/a.svg | image/svg+xml",
        "www/a.png | image/png",
        "www/A.PNG | image/png",
        "www/a.jpg | image/jpeg",
        "www/a.jpeg | image/jpeg",
        "www/a.webp | image/webp",
        "www/a.gif | image/gif",
        "www/favicon.ico | image/x-icon",
        "www/f.woff | font/woff",
        "www/f.woff2 | font/woff2",
        "www/f.ttf | font/ttf",
        "www/robots.txt | text/plain",
        "www/a.js.map | application/json",
        "www/a.wasm | application/wasm",
        "www/a.bin | application/octet-stream",
        "www/noextension | application/octet-stream",
        "www/.png | application/octet-stream",
        "www/v1.2/file | application/octet-stream",
    })
    void namesTheMimeTypeByExtension(String path, String mimeType) {
        assertEquals(mimeType, AssetRoutes.mimeTypeOf(path));
    }
}
