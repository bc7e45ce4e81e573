package app.petalune.shell;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import android.net.NetworkInfo;
import android.net.NetworkRequest;
import app.petalune.shell.core.NetworkWatch;

/**
 * The device's network as the connectivity service reports it. A callback says only that
 * something changed; the kind is read again each time, as the active network is what the app's
 * requests go out on.
 */
final class AndroidNetworkWatch implements NetworkWatch {
    private final ConnectivityManager manager;
    private ConnectivityManager.NetworkCallback callback;

    AndroidNetworkWatch(Context context) {
        manager = (ConnectivityManager) context.getSystemService(Context.CONNECTIVITY_SERVICE);
    }

    @Override
    @SuppressWarnings("deprecation")
    public String currentKind() {
        NetworkInfo info = manager.getActiveNetworkInfo();
        if (info == null || !info.isConnected()) return "none";
        switch (info.getType()) {
            case ConnectivityManager.TYPE_WIFI:
            case ConnectivityManager.TYPE_WIMAX:
                return "wifi";
            case ConnectivityManager.TYPE_MOBILE:
            case ConnectivityManager.TYPE_MOBILE_DUN:
            case ConnectivityManager.TYPE_MOBILE_HIPRI:
            case ConnectivityManager.TYPE_MOBILE_MMS:
            case ConnectivityManager.TYPE_MOBILE_SUPL:
                return "mobile";
            case ConnectivityManager.TYPE_ETHERNET:
                return "ethernet";
            case ConnectivityManager.TYPE_VPN:
                return "vpn";
            case ConnectivityManager.TYPE_BLUETOOTH:
                return "bluetooth";
            default:
                return "other";
        }
    }

    @Override
    public synchronized void start(final Listener listener) {
        if (callback != null) return;
        callback = new ConnectivityManager.NetworkCallback() {
            @Override
            public void onAvailable(Network network) {
                listener.changed(currentKind());
            }

            @Override
            public void onLost(Network network) {
                listener.changed(currentKind());
            }

            @Override
            public void onCapabilitiesChanged(Network network, NetworkCapabilities capabilities) {
                listener.changed(currentKind());
            }
        };
        // VPNs too: the default request leaves them out, and one coming up changes the kind.
        NetworkRequest request = new NetworkRequest.Builder()
                .removeCapability(NetworkCapabilities.NET_CAPABILITY_NOT_VPN)
                .build();
        manager.registerNetworkCallback(request, callback);
    }

    synchronized void stop() {
        if (callback == null) return;
        try {
            manager.unregisterNetworkCallback(callback);
        } catch (IllegalArgumentException alreadyGone) {
            // Never registered or already unregistered: nothing to stop.
        }
        callback = null;
    }
}
