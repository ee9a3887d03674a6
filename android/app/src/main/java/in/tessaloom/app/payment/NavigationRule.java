package in.tessaloom.app.payment;

import java.io.ByteArrayOutputStream;
import java.net.URI;
import java.net.URISyntaxException;
import java.nio.ByteBuffer;
import java.nio.charset.CharacterCodingException;
import java.nio.charset.CodingErrorAction;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;
import java.util.regex.Pattern;

/**
 * The payment view's navigation rule, taken for each navigation of its page
 * or of a frame in it that the web view asks about (PaymentWebView says which
 * those are and what holds the rest): https and about: pages load inside;
 * another app's address is handed to the system, only for the page itself or
 * after a tap; everything else stays where it is. Free of Android so that it
 * runs on any machine: the web build's copy of the rule passes the same table
 * of cases.
 */
public final class NavigationRule {

    public enum Verdict {
        ALLOW,
        BLOCK,
        HAND_OFF
    }

    public static final class Decision {

        public final Verdict verdict;
        /** For a hand-off: the scheme of the address another app is given. */
        public final String scheme;
        /** For a hand-off of an intent address: the app it names, or null. */
        public final String appPackage;
        /** For a hand-off: whether the address is an intent address, read by the system's intent reader. */
        public final boolean intentAddress;
        /** For a hand-off: the address, its scheme written in lower case as the system expects it. */
        public final String address;

        private Decision(Verdict verdict, String scheme, String appPackage, boolean intentAddress, String address) {
            this.verdict = verdict;
            this.scheme = scheme;
            this.appPackage = appPackage;
            this.intentAddress = intentAddress;
            this.address = address;
        }
    }

    private static final Decision ALLOW = new Decision(Verdict.ALLOW, null, null, false, null);
    private static final Decision BLOCK = new Decision(Verdict.BLOCK, null, null, false, null);

    // Never followed and never handed on: the device's files and content, the
    // browser's internals and tools, sockets (no page), and what the page makes itself.
    private static final Set<String> NEVER = new HashSet<>(
        Arrays.asList(
            "file",
            "content",
            "javascript",
            "data",
            "blob",
            "chrome",
            "view-source",
            "filesystem",
            "ws",
            "wss",
            "jar",
            "chrome-extension",
            "devtools"
        )
    );
    // The view's own schemes: never handed to another app.
    private static final Set<String> WEB = new HashSet<>(Arrays.asList("https", "http", "about", "intent"));
    private static final Pattern SCHEME = Pattern.compile("[a-z][a-z0-9+.-]*");
    private static final Pattern LOOPBACK_HOST = Pattern.compile(
        "localhost|127(\\.\\d{1,3}){3}|\\[::1\\]",
        Pattern.CASE_INSENSITIVE
    );
    private static final String INTENT_FIELDS = "Intent;";

    private NavigationRule() {}

    /**
     * The verdict on one navigation. {@code loopbackHttp} lets plain http to
     * this machine load; the Android view never does.
     */
    public static Decision decide(String url, boolean loopbackHttp, boolean mainFrame, boolean gesture) {
        String scheme = schemeOf(url);
        if (scheme == null) return BLOCK;
        if (scheme.equals("https") || scheme.equals("about")) return ALLOW;
        if (scheme.equals("http")) return loopbackHttp && isLoopback(url) ? ALLOW : BLOCK;
        if (NEVER.contains(scheme)) return BLOCK;
        // A frame cannot start another app on its own.
        if (!mainFrame && !gesture) return BLOCK;
        String rest = url.substring(scheme.length() + 1);
        if (scheme.equals("intent")) return intentDecision(rest);
        if (WEB.contains(scheme)) return BLOCK;
        return new Decision(Verdict.HAND_OFF, scheme, null, false, scheme + ":" + rest);
    }

    /** Whether the view may open with this address: an https page. */
    public static boolean mayOpen(String url) {
        return "https".equals(schemeOf(url));
    }

    /** Plain http, refused for every request of the view (pages, frames, parts, form posts). */
    public static boolean isPlainHttp(String url) {
        return "http".equals(schemeOf(url));
    }

    // The scheme as written, before the first colon: the web view reports
    // addresses in their canonical form, and anything else is refused.
    private static String schemeOf(String url) {
        if (url == null) return null;
        int colon = url.indexOf(':');
        if (colon <= 0) return null;
        String scheme = url.substring(0, colon).toLowerCase(Locale.ROOT);
        return SCHEME.matcher(scheme).matches() ? scheme : null;
    }

    private static boolean isLoopback(String url) {
        try {
            String host = new URI(url).getHost();
            return host != null && LOOPBACK_HOST.matcher(host).matches();
        } catch (URISyntaxException e) {
            return false;
        }
    }

    // Reads "//pay?pa=x#Intent;scheme=upi;package=...;end" as the system's
    // intent reader does: the fields after the last "#Intent;" up to "end";
    // the fields after "SEL" make a selector, which is dropped, as is any
    // component. Its target scheme must be one that may be handed on.
    private static Decision intentDecision(String rest) {
        int hash = rest.lastIndexOf('#');
        if (hash <= 0 || !rest.startsWith(INTENT_FIELDS, hash + 1)) return BLOCK;
        String scheme = null;
        String appPackage = null;
        boolean inSelector = false;
        int at = hash + 1 + INTENT_FIELDS.length();
        while (!rest.startsWith("end", at)) {
            int semi = rest.indexOf(';', at);
            if (semi < 0) return BLOCK;
            String field = rest.substring(at, semi);
            if (field.equals("SEL")) {
                inSelector = true;
            } else if (!inSelector && field.startsWith("scheme=")) {
                scheme = decoded(field.substring(7));
                if (scheme == null) return BLOCK;
            } else if (!inSelector && field.startsWith("package=")) {
                appPackage = decoded(field.substring(8));
                if (appPackage == null) return BLOCK;
            }
            at = semi + 1;
        }
        if (scheme == null || "".equals(appPackage)) return BLOCK;
        scheme = scheme.toLowerCase(Locale.ROOT);
        if (!SCHEME.matcher(scheme).matches() || WEB.contains(scheme) || NEVER.contains(scheme)) return BLOCK;
        return new Decision(Verdict.HAND_OFF, scheme, appPackage, true, "intent:" + rest);
    }

    // Percent-decoding of a field value ("+" stays a plus); null when it is not well formed.
    private static String decoded(String text) {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        int i = 0;
        while (i < text.length()) {
            int c = text.codePointAt(i);
            if (c != '%') {
                byte[] plain = new String(Character.toChars(c)).getBytes(StandardCharsets.UTF_8);
                bytes.write(plain, 0, plain.length);
                i += Character.charCount(c);
                continue;
            }
            if (i + 2 >= text.length()) return null;
            int high = Character.digit(text.charAt(i + 1), 16);
            int low = Character.digit(text.charAt(i + 2), 16);
            if (high < 0 || low < 0) return null;
            bytes.write(high * 16 + low);
            i += 3;
        }
        try {
            return StandardCharsets.UTF_8.newDecoder()
                .onMalformedInput(CodingErrorAction.REPORT)
                .onUnmappableCharacter(CodingErrorAction.REPORT)
                .decode(ByteBuffer.wrap(bytes.toByteArray()))
                .toString();
        } catch (CharacterCodingException e) {
            return null;
        }
    }
}
