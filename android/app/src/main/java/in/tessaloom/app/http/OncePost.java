package in.tessaloom.app.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.net.URLConnection;
import java.nio.charset.StandardCharsets;
import java.util.List;

/**
 * A POST whose body goes out at most once (an order). The body is written in
 * fixed-length streaming mode: the connection keeps no copy of it, so it
 * cannot send it again by itself when a connection fails, a reused one
 * included, and a redirect is handed back rather than followed. Nothing here
 * retries: a failure once the body may be out is the caller's failure.
 * Free of Android so that it runs on any machine.
 */
public final class OncePost {

    /** The reply as the app's HTTP layer reads it. */
    public static final class Reply {

        public final int status;
        /** The Content-Type header as sent, "" when there is none. */
        public final String contentType;
        /** The body as UTF-8 text (an error reply's too). */
        public final String body;

        Reply(int status, String contentType, String body) {
            this.status = status;
            this.contentType = contentType;
            this.body = body;
        }
    }

    private OncePost() {}

    /**
     * Sends the body once with the headers (name, value) in order, a later one
     * replacing an earlier one of the same name; blocks until the whole reply
     * is read. Throws on any failure: refused, reset, time limit.
     */
    public static Reply send(String url, List<String[]> headers, byte[] body, int connectTimeoutMs, int readTimeoutMs)
        throws IOException {
        URLConnection opened = new URL(url).openConnection();
        if (!(opened instanceof HttpURLConnection)) throw new IOException("not an http address");
        HttpURLConnection connection = (HttpURLConnection) opened;
        try {
            connection.setRequestMethod("POST");
            connection.setDoOutput(true);
            connection.setUseCaches(false);
            connection.setInstanceFollowRedirects(false);
            connection.setConnectTimeout(connectTimeoutMs);
            connection.setReadTimeout(readTimeoutMs);
            for (String[] header : headers) connection.setRequestProperty(header[0], header[1]);
            connection.setFixedLengthStreamingMode(body.length);
            try (OutputStream out = connection.getOutputStream()) {
                out.write(body);
            }
            int status = connection.getResponseCode();
            String contentType = connection.getHeaderField("Content-Type");
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            return new Reply(status, contentType == null ? "" : contentType, readAll(in));
        } finally {
            connection.disconnect();
        }
    }

    private static String readAll(InputStream in) throws IOException {
        if (in == null) return "";
        try (InputStream stream = in) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] chunk = new byte[8192];
            for (int n; (n = stream.read(chunk)) != -1; ) bytes.write(chunk, 0, n);
            return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
        }
    }
}
