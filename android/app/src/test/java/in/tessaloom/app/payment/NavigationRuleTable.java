package in.tessaloom.app.payment;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.regex.Pattern;

/**
 * Runs the navigation rule over the table of cases that the web build's rule
 * passes too (src/config/helper/navigationVerdict.tsv), and over the rule's
 * other answers. A plain program, so that it runs without Android or Gradle:
 * java in.tessaloom.app.payment.NavigationRuleTable path/to/navigationVerdict.tsv
 */
public final class NavigationRuleTable {

    private static int passed = 0;
    private static final List<String> failures = new ArrayList<>();

    // What the table's target column may hold: "-", or a scheme and the app an intent address names.
    private static final Pattern TARGET = Pattern.compile("-|[a-z][a-z0-9+.-]*( package=\\S+)?");

    public static void main(String[] args) throws IOException {
        if (args.length != 1) {
            System.err.println("usage: NavigationRuleTable <cases.tsv>");
            System.exit(2);
        }
        int cases = 0;
        for (String line : Files.readAllLines(Paths.get(args[0]), StandardCharsets.UTF_8)) {
            if (line.isEmpty() || line.startsWith("#")) continue;
            String[] c = readCase(line);
            cases++;
            NavigationRule.Decision d = NavigationRule.decide(c[5], c[3].equals("loopback"), c[1].equals("main"), c[2].equals("tap"));
            check(c[5] + " (" + c[1] + ", " + c[2] + ", " + c[3] + ")", c[0] + " " + c[4], verdictName(d.verdict) + " " + target(d));
        }
        if (cases == 0) failures.add("the table has no cases");
        readerRefusesUnknownWords();

        check("opens https", "true", String.valueOf(NavigationRule.mayOpen("https://secure.gateway.test/transaction/initTrans")));
        check("never opens about:", "false", String.valueOf(NavigationRule.mayOpen("about:blank")));
        check("never opens http", "false", String.valueOf(NavigationRule.mayOpen("http://secure.gateway.test/pay")));
        check("never opens a relative address", "false", String.valueOf(NavigationRule.mayOpen("/transaction/initTrans")));
        check("refuses requests of plain http", "true", String.valueOf(NavigationRule.isPlainHttp("HTTP://cdn.gateway.test/a.js")));
        check("lets https requests go", "false", String.valueOf(NavigationRule.isPlainHttp("https://cdn.gateway.test/a.js")));
        check(
            "hands the system an intent address with its scheme in lower case",
            "intent://pay?pa=shop@bank#Intent;scheme=UPI;end",
            NavigationRule.decide("INTENT://pay?pa=shop@bank#Intent;scheme=UPI;end", false, true, false).address
        );
        check(
            "hands another app's address on as it is",
            "upi://pay?pa=shop@bank&am=1",
            NavigationRule.decide("UPI://pay?pa=shop@bank&am=1", false, true, false).address
        );

        for (String failure : failures) System.out.println("FAIL " + failure);
        System.out.println(passed + " passed, " + failures.size() + " failed");
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    // One case of the table; a word the table does not define, in any column, is refused.
    static String[] readCase(String line) {
        String[] c = line.split("\t", -1);
        boolean known =
            c.length == 6 &&
            Arrays.asList("allow", "block", "handOff").contains(c[0]) &&
            Arrays.asList("main", "sub").contains(c[1]) &&
            Arrays.asList("tap", "-").contains(c[2]) &&
            Arrays.asList("loopback", "-").contains(c[3]) &&
            TARGET.matcher(c[4]).matches();
        if (!known) throw new IllegalArgumentException("not a case: " + line);
        return c;
    }

    // A misspelt word would otherwise be read as the other choice (anything but "main" as a frame).
    private static void readerRefusesUnknownWords() {
        String[] good = { "allow", "main", "-", "-", "-", "https://secure.gateway.test/pay" };
        check("the reader takes a known row", "read", outcome(String.join("\t", good)));
        String[][] bad = {
            { "0", "alow" },
            { "0", "handoff" },
            { "1", "Main" },
            { "1", "frame" },
            { "2", "gesture" },
            { "2", "" },
            { "3", "Loopback" },
            { "4", "UPI" },
            { "4", "upi package=" },
        };
        for (String[] change : bad) {
            String[] row = good.clone();
            row[Integer.parseInt(change[0])] = change[1];
            check("the reader refuses \"" + change[1] + "\" in column " + change[0], "refused", outcome(String.join("\t", row)));
        }
        check("the reader refuses a row of five columns", "refused", outcome("allow\tmain\t-\t-\thttps://secure.gateway.test/pay"));
    }

    private static String outcome(String line) {
        try {
            readCase(line);
            return "read";
        } catch (IllegalArgumentException e) {
            return "refused";
        }
    }

    private static void check(String name, String expected, String actual) {
        if (expected.equals(actual)) passed++;
        else failures.add(name + ": expected " + expected + ", got " + actual);
    }

    private static String verdictName(NavigationRule.Verdict verdict) {
        switch (verdict) {
            case ALLOW:
                return "allow";
            case HAND_OFF:
                return "handOff";
            default:
                return "block";
        }
    }

    private static String target(NavigationRule.Decision d) {
        if (d.verdict != NavigationRule.Verdict.HAND_OFF) return "-";
        return d.appPackage == null ? d.scheme : d.scheme + " package=" + d.appPackage;
    }
}
