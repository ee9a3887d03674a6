package in.tessaloom.app.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * Runs the once-only sender against a small HTTP server on this machine that
 * can reset a connection after reading the whole request, answer, or hold its
 * answer back. A plain program, so that it runs without Android or Gradle:
 * java in.tessaloom.app.http.OncePostCheck
 */
public final class OncePostCheck {

    private static int passed = 0;
    private static final List<String> failures = new ArrayList<>();

    private static final String PATH = "/api/v1.1/checkout.php";
    private static final String BOUNDARY = "----TessaloomFormcheck";
    // A form with a Unicode text and a file of raw bytes (a NUL, 0xFF and a line break in it).
    private static final byte[] BODY = concat(
        ("--" + BOUNDARY + "\r\nContent-Disposition: form-data; name=\"action\"\r\n\r\ninsertorder\r\n" +
            "--" + BOUNDARY + "\r\nContent-Disposition: form-data; name=\"note\"\r\n\r\nदुपट्टा\r\n" +
            "--" + BOUNDARY + "\r\nContent-Disposition: form-data; name=\"image\"; filename=\"a.jpg\"\r\n" +
            "Content-Type: image/jpeg\r\n\r\n").getBytes(StandardCharsets.UTF_8),
        new byte[] { 0, (byte) 0xff, 13, 10, 45, 45 },
        ("\r\n--" + BOUNDARY + "--\r\n").getBytes(StandardCharsets.UTF_8)
    );
    private static final List<String[]> HEADERS = Arrays.asList(
        new String[] { "key", "k1" },
        new String[] { "Idempotency-Key", "0f8e2c1a9b7d4e6f8a1b2c3d4e5f6a7b" },
        new String[] { "user-agent", "TessaloomApp/1.0 (Android)" },
        new String[] { "Content-Type", "multipart/form-data; boundary=" + BOUNDARY }
    );

    public static void main(String[] args) throws Exception {
        resetAfterTheBody();
        replies();
        timeLimit();
        refused();

        for (String failure : failures) System.out.println("FAIL " + failure);
        System.out.println(passed + " passed, " + failures.size() + " failed");
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    // The fault this sender exists for: the server has the whole order, then
    // the connection resets before any byte of the reply.
    private static void resetAfterTheBody() throws IOException {
        try (Server server = new Server(Server.RESET)) {
            String failure = failureOf(server, 5000);
            check("a reset after the body is a failure", "failed", failure == null ? "a reply" : "failed");
            check("a reset after the body: requests that reached the server", "1", String.valueOf(server.requests().size()));
            Request request = server.requests().get(0);
            check("the reset request's body arrived whole", "true", String.valueOf(Arrays.equals(BODY, request.body)));
        }
    }

    private static void replies() throws IOException {
        String json = "{\"status\":1,\"message\":\"दुपट्टा\"}";
        byte[] jsonBytes = json.getBytes(StandardCharsets.UTF_8);
        String ok =
            "HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: " +
            jsonBytes.length +
            "\r\nConnection: close\r\n\r\n" +
            json;
        try (Server server = new Server(ok)) {
            OncePost.Reply reply = OncePost.send(server.url(), HEADERS, BODY, 5000, 5000);
            check("status", "200", String.valueOf(reply.status));
            check("content type", "application/json; charset=utf-8", reply.contentType);
            check("body as UTF-8 text", json, reply.body);
            check("requests that reached the server", "1", String.valueOf(server.requests().size()));
            Request request = server.requests().get(0);
            check("request line", "POST " + PATH + " HTTP/1.1", request.line);
            check("body byte for byte", "true", String.valueOf(Arrays.equals(BODY, request.body)));
            check("sent with its length", String.valueOf(BODY.length), request.headers.get("content-length"));
            check("not sent in chunks", null, request.headers.get("transfer-encoding"));
            for (String[] header : HEADERS) {
                check("header " + header[0], header[1], request.headers.get(header[0].toLowerCase(Locale.ROOT)));
            }
        }

        String moved = "HTTP/1.1 302 Found\r\nLocation: /elsewhere\r\nContent-Length: 0\r\nConnection: close\r\n\r\n";
        try (Server server = new Server(moved)) {
            OncePost.Reply reply = OncePost.send(server.url(), HEADERS, BODY, 5000, 5000);
            check("a redirect is handed back", "302", String.valueOf(reply.status));
            check("a redirect is not followed", "1", String.valueOf(server.requests().size()));
        }

        String down = "HTTP/1.1 503 Service Unavailable\r\nContent-Type: text/html\r\nConnection: close\r\n\r\n<h1>down</h1>";
        try (Server server = new Server(down)) {
            OncePost.Reply reply = OncePost.send(server.url(), HEADERS, BODY, 5000, 5000);
            check("an error reply: status", "503", String.valueOf(reply.status));
            check("an error reply: its text", "text/html <h1>down</h1>", reply.contentType + " " + reply.body);
        }
    }

    private static void timeLimit() throws IOException {
        try (Server server = new Server(Server.HOLD)) {
            String failure = failureOf(server, 300);
            check("no reply within the time limit is a failure", "SocketTimeoutException", failure);
            check("past the time limit: requests that reached the server", "1", String.valueOf(server.requests().size()));
        }
    }

    private static void refused() throws IOException {
        int port;
        try (ServerSocket closed = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
            port = closed.getLocalPort();
        }
        String failure;
        try {
            OncePost.send("http://127.0.0.1:" + port + PATH, HEADERS, BODY, 5000, 5000);
            failure = null;
        } catch (IOException e) {
            failure = e.getClass().getSimpleName();
        }
        check("a refused connection is a failure", "ConnectException", failure);
    }

    // The failure's class name, or null when a reply came.
    private static String failureOf(Server server, int readTimeoutMs) {
        try {
            OncePost.send(server.url(), HEADERS, BODY, 5000, readTimeoutMs);
            return null;
        } catch (IOException e) {
            return e.getClass().getSimpleName();
        }
    }

    private static void check(String name, String expected, String actual) {
        if (expected == null ? actual == null : expected.equals(actual)) passed++;
        else failures.add(name + ": expected " + expected + ", got " + actual);
    }

    private static byte[] concat(byte[]... parts) {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        for (byte[] part : parts) out.write(part, 0, part.length);
        return out.toByteArray();
    }

    private static final class Request {

        final String line;
        final Map<String, String> headers;
        final byte[] body;

        Request(String line, Map<String, String> headers, byte[] body) {
            this.line = line;
            this.headers = headers;
            this.body = body;
        }
    }

    /**
     * Takes every connection (a second one is how a resent request would
     * show), reads its whole request, records it, then acts: resets the
     * connection (no byte of a reply), holds it without answering, or writes
     * the raw reply it was given.
     */
    private static final class Server implements AutoCloseable {

        static final String RESET = "reset";
        static final String HOLD = "hold";

        private final ServerSocket socket;
        private final String action;
        private final List<Request> requests = new ArrayList<>();

        Server(String action) throws IOException {
            this.action = action;
            socket = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
            Thread acceptor = new Thread(this::accept, "once-post-check-server");
            acceptor.setDaemon(true);
            acceptor.start();
        }

        String url() {
            return "http://127.0.0.1:" + socket.getLocalPort() + PATH;
        }

        synchronized List<Request> requests() {
            return new ArrayList<>(requests);
        }

        private synchronized void record(Request request) {
            requests.add(request);
        }

        private void accept() {
            while (true) {
                Socket client;
                try {
                    client = socket.accept();
                } catch (IOException e) {
                    return;
                }
                Thread handler = new Thread(() -> handle(client), "once-post-check-connection");
                handler.setDaemon(true);
                handler.start();
            }
        }

        private void handle(Socket client) {
            try (Socket c = client) {
                InputStream in = c.getInputStream();
                Request request = read(in);
                if (request == null) return;
                record(request);
                if (action.equals(RESET)) {
                    c.setSoLinger(true, 0);
                } else if (action.equals(HOLD)) {
                    while (in.read() != -1) {
                        // Until the client gives up and closes.
                    }
                } else {
                    OutputStream out = c.getOutputStream();
                    out.write(action.getBytes(StandardCharsets.UTF_8));
                    out.flush();
                }
            } catch (IOException e) {
                // The client went away: nothing to record.
            }
        }

        // The request line, its headers (names in lower case) and a body of its Content-Length.
        private static Request read(InputStream in) throws IOException {
            ByteArrayOutputStream head = new ByteArrayOutputStream();
            int matched = 0;
            while (matched < 4) {
                int b = in.read();
                if (b == -1) return null;
                head.write(b);
                matched = (b == (matched % 2 == 0 ? '\r' : '\n')) ? matched + 1 : (b == '\r' ? 1 : 0);
            }
            String[] lines = new String(head.toByteArray(), StandardCharsets.ISO_8859_1).split("\r\n");
            Map<String, String> headers = new HashMap<>();
            for (int i = 1; i < lines.length; i++) {
                int colon = lines[i].indexOf(':');
                if (colon > 0) headers.put(lines[i].substring(0, colon).trim().toLowerCase(Locale.ROOT), lines[i].substring(colon + 1).trim());
            }
            String length = headers.get("content-length");
            byte[] body = in.readNBytes(length == null ? 0 : Integer.parseInt(length));
            return new Request(lines[0], headers, body);
        }

        @Override
        public void close() throws IOException {
            socket.close();
        }
    }
}
