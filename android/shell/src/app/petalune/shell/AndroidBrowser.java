package app.petalune.shell;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.provider.Browser;
import app.petalune.shell.core.ExternalAddress;
import java.util.Map;
import java.util.concurrent.Callable;

/**
 * Addresses opened in whichever app takes them (a browser for the web). Only activities that
 * declare themselves safe for addresses from a browser (CATEGORY_BROWSABLE) are offered them,
 * and schemes that would hand over the device's own files or run script are never opened.
 */
final class AndroidBrowser implements app.petalune.shell.core.Browser {
    private static final long MAIN_THREAD_WAIT_MILLIS = 5000;

    private final Context context;
    private final MainThread main;

    AndroidBrowser(Context context, MainThread main) {
        this.context = context;
        this.main = main;
    }

    @Override
    public boolean canOpen(String url) {
        Intent intent = viewIntent(url);
        // MATCH_DEFAULT_ONLY: only activities that startActivity would actually pick count.
        return intent != null
                && context.getPackageManager().resolveActivity(intent, PackageManager.MATCH_DEFAULT_ONLY) != null;
    }

    @Override
    public boolean open(String url, Map<String, String> headers) {
        final Intent intent = viewIntent(url);
        if (intent == null) return false;
        if (headers != null && !headers.isEmpty()) {
            Bundle bundle = new Bundle();
            for (Map.Entry<String, String> header : headers.entrySet()) {
                bundle.putString(header.getKey(), header.getValue());
            }
            intent.putExtra(Browser.EXTRA_HEADERS, bundle);
        }
        try {
            return main.call(new Callable<Boolean>() {
                @Override
                public Boolean call() {
                    try {
                        context.startActivity(intent);
                        return Boolean.TRUE;
                    } catch (ActivityNotFoundException e) {
                        return Boolean.FALSE;
                    }
                }
            }, MAIN_THREAD_WAIT_MILLIS).booleanValue();
        } catch (Exception e) {
            // A target that refuses us (SecurityException) or a main thread gone: not opened.
            return false;
        }
    }

    /** A VIEW intent for the address, or null for one that must not leave the app this way. */
    static Intent viewIntent(String url) {
        if (!ExternalAddress.mayOpen(url)) return null;
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }
}
