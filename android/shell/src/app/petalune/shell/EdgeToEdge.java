package app.petalune.shell;

import android.graphics.Color;
import android.os.Build;
import android.view.View;
import android.view.Window;
import android.view.WindowInsets;
import android.view.WindowManager;
import app.petalune.shell.core.CssInsets;
import java.lang.reflect.Field;
import java.lang.reflect.Method;

/**
 * The page draws under the status and navigation bars (and beside a cutout) and keeps its own
 * content clear of them with the insets it is sent. API 35 draws every app this way anyway; the
 * flags here do the same on every earlier level.
 */
final class EdgeToEdge {
    interface Listener {
        /** Main thread: the insets as the page's CSS pixels. */
        void insetsChanged(CssInsets insets);
    }

    /** WindowManager.LayoutParams.LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES, API 28. */
    private static final int CUTOUT_MODE_SHORT_EDGES = 1;

    private EdgeToEdge() {}

    @SuppressWarnings("deprecation")
    static void apply(Window window) {
        window.clearFlags(WindowManager.LayoutParams.FLAG_TRANSLUCENT_STATUS
                | WindowManager.LayoutParams.FLAG_TRANSLUCENT_NAVIGATION);
        window.addFlags(WindowManager.LayoutParams.FLAG_DRAWS_SYSTEM_BAR_BACKGROUNDS);
        window.setStatusBarColor(Color.TRANSPARENT);
        window.setNavigationBarColor(Color.TRANSPARENT);
        // No SYSTEM_UI_FLAG_LIGHT_STATUS_BAR: the bars keep their light icons.
        window.getDecorView().setSystemUiVisibility(View.SYSTEM_UI_FLAG_LAYOUT_STABLE
                | View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN
                | View.SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION);
        if (Build.VERSION.SDK_INT >= 28) {
            WindowManager.LayoutParams params = window.getAttributes();
            try {
                Field mode = WindowManager.LayoutParams.class.getField("layoutInDisplayCutoutMode");
                mode.setInt(params, CUTOUT_MODE_SHORT_EDGES);
                window.setAttributes(params);
            } catch (ReflectiveOperationException e) {
                // Without the field the window stays out of the cutout, which is only less wide.
            }
        }
    }

    static void listen(final View decor, final Listener listener) {
        decor.setOnApplyWindowInsetsListener(new View.OnApplyWindowInsetsListener() {
            @Override
            public WindowInsets onApplyWindowInsets(View view, WindowInsets insets) {
                float density = view.getResources().getDisplayMetrics().density;
                CssInsets bars = CssInsets.fromDevicePixels(
                        insets.getSystemWindowInsetTop(), insets.getSystemWindowInsetRight(),
                        insets.getSystemWindowInsetBottom(), insets.getSystemWindowInsetLeft(), density);
                listener.insetsChanged(bars.union(cutoutOf(insets, density)));
                // The decor still lays itself out as it would without us.
                return view.onApplyWindowInsets(insets);
            }
        });
        decor.requestApplyInsets();
    }

    /** The cutout's safe insets (API 28), or null where there is none or no such API. */
    private static CssInsets cutoutOf(WindowInsets insets, float density) {
        if (Build.VERSION.SDK_INT < 28) return null;
        try {
            Object cutout = WindowInsets.class.getMethod("getDisplayCutout").invoke(insets);
            if (cutout == null) return null;
            Class<?> type = cutout.getClass();
            return CssInsets.fromDevicePixels(
                    side(type, cutout, "getSafeInsetTop"), side(type, cutout, "getSafeInsetRight"),
                    side(type, cutout, "getSafeInsetBottom"), side(type, cutout, "getSafeInsetLeft"), density);
        } catch (ReflectiveOperationException e) {
            return null;
        }
    }

    private static int side(Class<?> type, Object cutout, String getter) throws ReflectiveOperationException {
        Method method = type.getMethod(getter);
        return ((Integer) method.invoke(cutout)).intValue();
    }
}
