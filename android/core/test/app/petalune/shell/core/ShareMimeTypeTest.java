package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class ShareMimeTypeTest {
    @ParameterizedTest(name = "{0} -> {1}")
    @CsvSource(delimiterString = "->", value = {
        "image/png -> image/png",
        "image/png|image/png -> image/png",
        "image/png|image/jpeg -> image/*",
        "image/png|image/jpeg|image/webp -> image/*",
        "image/png|video/mp4 -> */*",
        "image/png|image/jpeg|text/plain -> */*",
        "IMAGE/PNG| image/png  -> image/png",
        "image/jpeg|image/jpeg;q=1 -> image/jpeg",
        "image/*|image/png -> image/*",
        "*/*|image/png -> */*",
        "application/pdf|application/zip -> application/*",
        "image/png|garbage -> */*",
        "image/ -> */*",
        "/png -> */*",
        "*/png -> */*",
        "image/png/x -> */*",
        "image/p ng -> */*",
    })
    void choosesTheTypeEveryFileFits(String types, String expected) {
        List<String> list = new ArrayList<>();
        for (String t : types.split("\\|")) list.add(t);
        assertEquals(expected, ShareMimeType.common(list));
    }

    @Test
    void noUsableTypeMeansAnything() {
        assertEquals("*/*", ShareMimeType.common(Collections.<String>emptyList()));
        assertEquals("*/*", ShareMimeType.common(null));
        assertEquals("*/*", ShareMimeType.common(Arrays.asList("image/png", null)));
        assertEquals("*/*", ShareMimeType.common(Collections.singletonList("")));
    }
}
