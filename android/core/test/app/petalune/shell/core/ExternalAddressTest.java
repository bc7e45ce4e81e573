package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class ExternalAddressTest {
    @ParameterizedTest(name = "{0} -> {1}")
    @CsvSource(delimiterString = " -> ", nullValues = "null", value = {
        "https://example.com/terms -> true",
        "http://example.com/ -> true",
        "mailto:hello@example.com -> true",
        "tel:+441234567 -> true",
        "market://details?id=x -> true",
        "geo:0,0?q=x -> true",
        "HTTPS://EXAMPLE.COM/ -> true",
        "file:///data/data/app/shared_prefs/x.xml -> false",
        "FILE:///sdcard/x -> false",
        "content://app.files/tmp/a.png -> false",
        "javascript:alert(1) -> false",
        "JavaScript:alert(1) -> false",
        "data:text/html,<b>x</b> -> false",
        "blob:https://example.com/uuid -> false",
        "about:blank -> false",
        "intent://scan/#Intent;scheme=zxing;end -> false",
        "android-app://com.example/https/x -> false",
        "' javascript:alert(1)' -> false",
        "//example.com/x -> false",
        "/relative/path -> false",
        "no-scheme-here -> false",
        ":missing -> false",
        "1http://example.com -> false",
        "ht tp://example.com -> false",
        "a/b:c -> false",
        "'' -> false",
        "null -> false",
    })
    void opensOnlyAddressesForOtherApps(String url, boolean opens) {
        assertEquals(opens, ExternalAddress.mayOpen(url));
    }

    @ParameterizedTest(name = "{0} -> {1}")
    @CsvSource(delimiterString = " -> ", nullValues = "null", value = {
        "HTTPS://x -> https",
        "coap+tcp://x -> coap+tcp",
        "x-y.z:1 -> x-y.z",
        "a/b:c -> null",
        "+a:b -> null",
    })
    void readsTheSchemeAsAUriParserDoes(String url, String scheme) {
        assertEquals(scheme, ExternalAddress.schemeOf(url));
    }
}
