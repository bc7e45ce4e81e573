package app.petalune.shell;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import android.webkit.WebSettings;
import android.webkit.WebView;

/** The WebView's settings: the page's own origin only, nothing of the device's files. */
final class ShellWebView {
    /** The token the page recognises the shell by. */
    static final String USER_AGENT_TOKEN = "PetaluneShell";

    private ShellWebView() {}

    static void configure(WebView webView, Context context) {
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setAllowFileAccessFromFileURLs(false);
        settings.setAllowUniversalAccessFromFileURLs(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        settings.setGeolocationEnabled(false);
        settings.setSupportMultipleWindows(false);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        settings.setUserAgentString(settings.getUserAgentString() + " " + USER_AGENT_TOKEN + "/" + versionName(context));
        if ((context.getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0) {
            WebView.setWebContentsDebuggingEnabled(true);
        }
        keepServiceWorkersOffTheNetwork();
    }

    private static String versionName(Context context) {
        try {
            String name = context.getPackageManager().getPackageInfo(context.getPackageName(), 0).versionName;
            return name == null || name.isEmpty() ? "0" : name;
        } catch (PackageManager.NameNotFoundException e) {
            return "0";
        }
    }

    /**
     * A service worker's requests bypass the WebViewClient, so one registered for our origin
     * would fetch it from the network. The assets are local and change only with the APK, so
     * the shell wants no worker at all: with network loads blocked, registering one fails and
     * the page goes on without it. ServiceWorkerController is API 24, hence reflection.
     */
    private static void keepServiceWorkersOffTheNetwork() {
        if (Build.VERSION.SDK_INT < 24) return;
        try {
            Class<?> controllerType = Class.forName("android.webkit.ServiceWorkerController");
            Object controller = controllerType.getMethod("getInstance").invoke(null);
            Object settings = controllerType.getMethod("getServiceWorkerWebSettings").invoke(controller);
            Class<?> settingsType = Class.forName("android.webkit.ServiceWorkerWebSettings");
            settingsType.getMethod("setBlockNetworkLoads", boolean.class).invoke(settings, Boolean.TRUE);
            settingsType.getMethod("setAllowContentAccess", boolean.class).invoke(settings, Boolean.FALSE);
            settingsType.getMethod("setAllowFileAccess", boolean.class).invoke(settings, Boolean.FALSE);
        } catch (ReflectiveOperationException e) {
            android.util.Log.w(ShellLog.TAG, "service worker settings not applied: " + e);
        } catch (RuntimeException e) {
            android.util.Log.w(ShellLog.TAG, "service worker settings not applied: " + e);
        }
    }
}
