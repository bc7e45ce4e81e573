package app.petalune.shell.pipe;

import java.io.OutputStream;
import java.io.OutputStreamWriter;
import java.io.IOException;
import java.io.Writer;
import java.nio.charset.Charset;

/** Whole lines to stdout, from any thread; one line is never interleaved with another. */
final class Lines {
    private final Writer out;

    Lines(OutputStream stream) {
        this.out = new OutputStreamWriter(stream, Charset.forName("UTF-8"));
    }

    synchronized void line(String text) {
        try {
            out.write(text);
            out.write('\n');
            out.flush();
        } catch (IOException closed) {
            System.err.println("pipe: stdout is closed: " + closed);
        }
    }
}
