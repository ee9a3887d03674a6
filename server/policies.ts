// The shop's policy texts, as HTML the way the shop's editor writes it. The
// privacy policy also carries markup that must do nothing in the app: a
// script, an event attribute and a javascript: link.
export const POLICY_TITLES: Readonly<Record<string, string>> = {
  '1': 'Terms & Conditions',
  '2': 'Privacy Policy',
  '3': 'Cancellation Policy',
  '4': 'Refund Policy',
  '5': 'Shipping & Handling Policy',
  '9': 'Terms of Service',
};

const BODIES: Readonly<Record<string, string>> = {
  '1': `<h2>Terms &amp; Conditions</h2>
<p>By using the Tessaloom app you agree to these terms. Prices are in <strong>Indian Rupees</strong> and include GST.</p>
<ol><li>Orders are confirmed once payment is received or cash on delivery is chosen.</li>
<li>Colours may differ slightly from the pictures.</li></ol>`,
  '2': `<h2>Privacy Policy</h2>
<p>We keep your <em>name</em>, <em>mobile number</em> and <em>addresses</em> to deliver your orders.</p>
<script>document.body.setAttribute('data-policy-script', 'ran')</script>
<p><img src="/media/policy/missing-picture.png" onerror="document.body.setAttribute('data-policy-onerror', 'ran')" alt="Privacy"></p>
<p>Questions? <a href="javascript:document.body.setAttribute('data-policy-link','ran')">Write to us</a> or read our <a href="https://tessaloom.example/privacy">full policy</a>.</p>`,
  '3': `<h2>Cancellation Policy</h2>
<p>An order can be cancelled until it is packed. Open the order and tap <strong>Cancel Order</strong>.</p>`,
  '4': `<h2>Refund Policy</h2>
<p>Refunds reach the original payment method within <strong>7 working days</strong>.</p>
<ul><li>Cash on delivery orders are refunded to the wallet.</li><li>Unused wallet credit expires after six months.</li></ul>`,
  '5': `<h2>Shipping &amp; Handling Policy</h2>
<p>We ship across India. Most orders arrive within <strong>5 to 7 days</strong>.</p>`,
  '9': `<h2>Terms of Service</h2>
<p>The app is offered as is. We may change these terms; the version in the app applies.</p>`,
};

/** The policy record of a type, or undefined for a type the shop does not have. */
export function policyRecord(type: string): Record<string, string> | undefined {
  const description = BODIES[type];
  if (description === undefined) return undefined;
  return { id: type, description, title: POLICY_TITLES[type] ?? '', image: '' };
}
