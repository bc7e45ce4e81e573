package app.petalune.shell;

import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import app.petalune.shell.core.PlatformError;
import app.petalune.shell.core.ShareMimeType;
import app.petalune.shell.core.ShareSheet;
import app.petalune.shell.core.TemporaryPaths;
import java.io.File;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.Callable;

/**
 * The system's share sheet. Files go as content addresses of the temporary-file provider with a
 * read grant carried by the intent, so only the app the user picks can read them, and only
 * those files.
 */
final class AndroidShareSheet implements ShareSheet {
    private static final long MAIN_THREAD_WAIT_MILLIS = 5000;

    private final Context context;
    private final MainThread main;
    private final TemporaryPaths paths;

    AndroidShareSheet(Context context, MainThread main, TemporaryPaths paths) {
        this.context = context;
        this.main = main;
        this.paths = paths;
    }

    @Override
    public void shareText(String text, String subject) throws PlatformError {
        Intent send = new Intent(Intent.ACTION_SEND);
        send.setType("text/plain");
        send.putExtra(Intent.EXTRA_TEXT, text);
        if (subject != null) send.putExtra(Intent.EXTRA_SUBJECT, subject);
        show(send);
    }

    @Override
    public void shareFiles(List<File> files, List<String> mimeTypes) throws PlatformError {
        ArrayList<Uri> uris = new ArrayList<Uri>();
        for (File file : files) uris.add(TemporaryFileProvider.uriFor(context, paths, file));
        Intent send;
        if (uris.size() == 1) {
            send = new Intent(Intent.ACTION_SEND);
            send.putExtra(Intent.EXTRA_STREAM, uris.get(0));
        } else {
            send = new Intent(Intent.ACTION_SEND_MULTIPLE);
            send.putParcelableArrayListExtra(Intent.EXTRA_STREAM, uris);
        }
        send.setType(ShareMimeType.common(mimeTypes));
        // The grant covers the ClipData's addresses; the chooser hands it on to the pick alone.
        ClipData clip = ClipData.newRawUri(null, uris.get(0));
        for (int i = 1; i < uris.size(); i++) clip.addItem(new ClipData.Item(uris.get(i)));
        send.setClipData(clip);
        send.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        show(send);
    }

    private void show(Intent send) throws PlatformError {
        final Intent chooser = Intent.createChooser(send, null);
        if (!(context instanceof android.app.Activity)) chooser.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        boolean shown;
        try {
            shown = main.call(new Callable<Boolean>() {
                @Override
                public Boolean call() {
                    try {
                        context.startActivity(chooser);
                        return Boolean.TRUE;
                    } catch (ActivityNotFoundException e) {
                        return Boolean.FALSE;
                    }
                }
            }, MAIN_THREAD_WAIT_MILLIS).booleanValue();
        } catch (Exception e) {
            throw new PlatformError("unavailable", "the share sheet could not be shown: " + e);
        }
        if (!shown) throw new PlatformError("unavailable", "no app can take this share");
    }
}
