package app.petalune.shell.core;

/**
 * The system bars' insets in CSS pixels, as the page lays out by them. The window reports device
 * pixels; the page's pixel is the display's density in device pixels.
 */
public final class CssInsets {
    public final int top;
    public final int right;
    public final int bottom;
    public final int left;

    public CssInsets(int top, int right, int bottom, int left) {
        this.top = top;
        this.right = right;
        this.bottom = bottom;
        this.left = left;
    }

    public static CssInsets fromDevicePixels(int top, int right, int bottom, int left, float density) {
        return new CssInsets(
                toCss(top, density), toCss(right, density), toCss(bottom, density), toCss(left, density));
    }

    /** Rounded to the nearest CSS pixel; a density the display cannot have counts as 1. */
    public static int toCss(int devicePixels, float density) {
        if (devicePixels <= 0) return 0;
        if (!(density > 0) || Float.isInfinite(density)) return devicePixels;
        return (int) Math.round(devicePixels / (double) density);
    }

    /** The larger of each side: the bars and, where the screen has one, its cutout. */
    public CssInsets union(CssInsets other) {
        if (other == null) return this;
        return new CssInsets(
                Math.max(top, other.top), Math.max(right, other.right), Math.max(bottom, other.bottom),
                Math.max(left, other.left));
    }

    @Override
    public boolean equals(Object o) {
        if (!(o instanceof CssInsets)) return false;
        CssInsets other = (CssInsets) o;
        return top == other.top && right == other.right && bottom == other.bottom && left == other.left;
    }

    @Override
    public int hashCode() {
        return ((top * 31 + right) * 31 + bottom) * 31 + left;
    }

    @Override
    public String toString() {
        return "CssInsets(" + top + ", " + right + ", " + bottom + ", " + left + ")";
    }
}
