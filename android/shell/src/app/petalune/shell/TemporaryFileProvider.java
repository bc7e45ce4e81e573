package app.petalune.shell;

import android.content.ContentProvider;
import android.content.ContentValues;
import android.content.Context;
import android.content.pm.ProviderInfo;
import android.database.Cursor;
import android.database.MatrixCursor;
import android.net.Uri;
import android.os.ParcelFileDescriptor;
import android.provider.OpenableColumns;
import app.petalune.shell.core.AssetRoutes;
import app.petalune.shell.core.SharedFileAddress;
import app.petalune.shell.core.TemporaryPaths;
import java.io.File;
import java.io.FileNotFoundException;
import java.util.ArrayList;
import java.util.List;

/**
 * The temporary directory's files, readable by the apps they are shared with. Not exported:
 * another app reaches a file only through the read grant of a share, and no address can name
 * anything outside the directory (the same path rules as the files host, the real path
 * included, so a link inside cannot point out of it). Nothing can be written through it.
 */
public final class TemporaryFileProvider extends ContentProvider {
    private static final String[] DEFAULT_COLUMNS = {OpenableColumns.DISPLAY_NAME, OpenableColumns.SIZE};

    private TemporaryPaths paths;
    private String authority;

    /** The one temporary directory the hosts write in and this provider reads from. */
    public static File directory(Context context) {
        return new File(context.getCacheDir(), "tmp");
    }

    public static String authorityOf(Context context) {
        return context.getPackageName() + ".files";
    }

    /** content://<package>.files/<the file's path below the temporary directory>. */
    public static Uri uriFor(Context context, TemporaryPaths paths, File file) {
        Uri.Builder builder = new Uri.Builder().scheme("content").authority(authorityOf(context));
        for (String segment : SharedFileAddress.segmentsOf(paths, file)) builder.appendPath(segment);
        return builder.build();
    }

    @Override
    public void attachInfo(Context context, ProviderInfo info) {
        super.attachInfo(context, info);
        // A manifest that exported it would hand every app the directory.
        if (info.exported) throw new SecurityException("the temporary-file provider must not be exported");
        if (!info.grantUriPermissions) throw new SecurityException("the temporary-file provider must grant");
    }

    @Override
    public boolean onCreate() {
        Context context = getContext();
        paths = new TemporaryPaths(directory(context));
        authority = authorityOf(context);
        return true;
    }

    @Override
    public ParcelFileDescriptor openFile(Uri uri, String mode) throws FileNotFoundException {
        if (!"r".equals(mode)) throw new FileNotFoundException("read-only: " + mode);
        File file = fileOf(uri);
        if (file == null) throw new FileNotFoundException("no such file");
        return ParcelFileDescriptor.open(file, ParcelFileDescriptor.MODE_READ_ONLY);
    }

    @Override
    public Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        File file = fileOf(uri);
        if (file == null) return null;
        List<String> columns = new ArrayList<String>();
        List<Object> values = new ArrayList<Object>();
        for (String column : projection == null ? DEFAULT_COLUMNS : projection) {
            if (OpenableColumns.DISPLAY_NAME.equals(column)) {
                columns.add(column);
                values.add(file.getName());
            } else if (OpenableColumns.SIZE.equals(column)) {
                columns.add(column);
                values.add(Long.valueOf(file.length()));
            }
        }
        MatrixCursor cursor = new MatrixCursor(columns.toArray(new String[0]), 1);
        cursor.addRow(values.toArray());
        return cursor;
    }

    /** By the name alone: a caller learns nothing of which files exist from a type. */
    @Override
    public String getType(Uri uri) {
        File file = pathOf(uri);
        return file == null ? null : AssetRoutes.mimeTypeOf(file.getName());
    }

    @Override
    public Uri insert(Uri uri, ContentValues values) {
        throw new UnsupportedOperationException("read-only");
    }

    @Override
    public int update(Uri uri, ContentValues values, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("read-only");
    }

    @Override
    public int delete(Uri uri, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("read-only");
    }

    /** The existing regular file the address names inside the directory, or null. */
    private File fileOf(Uri uri) {
        File file = pathOf(uri);
        return file != null && file.isFile() ? file : null;
    }

    /** The file the address names inside the directory, whether or not it exists; or null. */
    private File pathOf(Uri uri) {
        if (uri == null || !"content".equals(uri.getScheme()) || !authority.equals(uri.getAuthority())) {
            return null;
        }
        return SharedFileAddress.fileOf(paths, uri.getPathSegments());
    }
}
