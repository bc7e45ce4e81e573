package app.petalune.shell.core;

/** Where an address of the shell's origin is found among the app's assets, and how it is served. */
public final class AssetRoute {
    public final String assetPath;
    public final String mimeType;
    /** "utf-8" for text types, null for binary ones. */
    public final String encoding;

    AssetRoute(String assetPath, String mimeType, String encoding) {
        this.assetPath = assetPath;
        this.mimeType = mimeType;
        this.encoding = encoding;
    }
}
