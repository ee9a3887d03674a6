#!/usr/bin/env bash
# Compiles the Android app's plain Java parts (the ones with no Android
# imports) with their test programs and runs them: no Android SDK or Gradle
# is needed.
set -euo pipefail
cd "$(dirname "$0")/.."
# A JDK from Debian's packages when javac is missing.
bash scripts/ensure-debian-package.sh javac default-jdk-headless
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
app=android/app/src
javac --release 17 -Xlint:all -Werror -d "$out" \
  "$app/main/java/in/tessaloom/app/payment/NavigationRule.java" \
  "$app/test/java/in/tessaloom/app/payment/NavigationRuleTable.java"
java -cp "$out" in.tessaloom.app.payment.NavigationRuleTable src/config/helper/navigationVerdict.tsv

# The order's sender: a body that goes out at most once, against a server on
# this machine that resets the connection after reading the whole request.
javac --release 17 -Xlint:all -Werror -d "$out" \
  "$app/main/java/in/tessaloom/app/http/OncePost.java" \
  "$app/test/java/in/tessaloom/app/http/OncePostCheck.java"
java -cp "$out" in.tessaloom.app.http.OncePostCheck

# The payment view writes nothing of its pages to the device log, and no page
# can reach the app through a script interface.
payment=(android/app/src/main/java/in/tessaloom/app/payment android/app/src/main/java/in/tessaloom/app/plugins/PaymentWebViewPlugin.java)
if grep -rnE 'android\.util\.Log|\bLog\.[a-z]+\(|Logger\.|System\.(out|err)|printStackTrace|addJavascriptInterface|addWebMessageListener' "${payment[@]}"; then
  echo "error: the payment view logs or opens a script interface (lines above)" >&2
  exit 1
fi
echo "payment view: no log call and no script interface"
