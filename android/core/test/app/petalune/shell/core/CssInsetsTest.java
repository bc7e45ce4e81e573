package app.petalune.shell.core;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertNotEquals;

import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class CssInsetsTest {
    @ParameterizedTest(name = "{0} px at {1} -> {2}")
    @CsvSource({
        "0, 2.625, 0",
        "63, 2.625, 24",   // a Pixel's 24 dp status bar
        "126, 2.625, 48",
        "66, 2.75, 24",
        "1, 3, 0",
        "2, 3, 1",
        "3, 2, 2",        // 1.5 rounds up
        "5, 2, 3",
        "75, 1.5, 50",
        "24, 1, 24",
        "-8, 2, 0",       // never negative
        "40, 0, 40",      // a density of 0 would be a division by zero
        "40, NaN, 40",
        "40, -2, 40",
        "40, Infinity, 40",
    })
    void roundsDevicePixelsToCssPixels(int px, float density, int css) {
        assertEquals(css, CssInsets.toCss(px, density));
    }

    @Test
    void convertsEachSideOnItsOwn() {
        assertEquals(new CssInsets(24, 0, 48, 16), CssInsets.fromDevicePixels(63, 0, 126, 42, 2.625f));
    }

    @Test
    void unionTakesTheLargerOfEachSide() {
        CssInsets bars = new CssInsets(24, 0, 48, 0);
        CssInsets cutout = new CssInsets(30, 10, 0, 0);
        assertEquals(new CssInsets(30, 10, 48, 0), bars.union(cutout));
        assertEquals(bars, bars.union(null));
    }

    @Test
    void equalOnlyWhenEverySideIs() {
        CssInsets base = new CssInsets(1, 2, 3, 4);
        assertEquals(base, new CssInsets(1, 2, 3, 4));
        assertEquals(base.hashCode(), new CssInsets(1, 2, 3, 4).hashCode());
        assertNotEquals(base, new CssInsets(4, 3, 2, 1));
        assertNotEquals(base, new CssInsets(1, 2, 3, 5));
        assertNotEquals(base, new CssInsets(0, 2, 3, 4));
    }
}
