package in.tessaloom.app.payment;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.List;

/**
 * Runs the navigation rule over the table of cases that the web build's rule
 * passes too (src/config/helper/navigationVerdict.tsv), and over the rule's
 * other answers. A plain program, so that it runs without Android or Gradle:
 * java in.tessaloom.app.payment.NavigationRuleTable path/to/navigationVerdict.tsv
 */
public final class NavigationRuleTable {

    private static int passed = 0;
    private static final List<String> failures = new ArrayList<>();

    public static void main(String[] args) throws IOException {
        if (args.length != 1) {
            System.err.println("usage: NavigationRuleTable <cases.tsv>");
            System.exit(2);
        }
        int cases = 0;
        for (String line : Files.readAllLines(Paths.get(args[0]), StandardCharsets.UTF_8)) {
            if (line.isEmpty() || line.startsWith("#")) continue;
            String[] c = line.split("\t", -1);
            if (c.length != 6) throw new IllegalArgumentException("not a case: " + line);
            cases++;
            NavigationRule.Decision d = NavigationRule.decide(c[5], c[3].equals("loopback"), c[1].equals("main"), c[2].equals("tap"));
            check(c[5] + " (" + c[1] + ", " + c[2] + ", " + c[3] + ")", c[0] + " " + c[4], verdictName(d.verdict) + " " + target(d));
        }
        if (cases == 0) failures.add("the table has no cases");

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
