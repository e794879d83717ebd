/**
 * Holds the terms and the questions page as HTML fragments, without html or body tags around them.
 * The seeding stores them in the company_pages table under the keys terms and faq, so an edit here
 * reaches a database only when it is seeded again. Because they are template literals, a backtick
 * or a dollar sign followed by a brace in the text would have to be escaped.
 */
export const TERMS_HTML = `<h2>Kuvala Deals Terms &amp; Conditions</h2>
<p>These terms apply to every use of the Kuvala Deals app and membership. By creating an account or redeeming an offer you agree to them.</p>
<h3>1. Membership</h3>
<p>You need an account to redeem offers, keep favourites and see your savings. Keep your password to yourself; you are responsible for what is done with your account.</p>
<h3>2. Offers and coupons</h3>
<ul>
<li>Offers are provided by the participating businesses, who decide their terms. The disclaimer and restrictions shown with each offer are part of it.</li>
<li>Each coupon may be redeemed the number of times shown as remaining. A redeemed coupon cannot be restored.</li>
<li>Show the confirmation code to the business at the time of purchase. Codes shown after the purchase may be refused.</li>
<li>Printable coupons are sent to the e-mail address you choose; print them and hand them in at the business.</li>
</ul>
<h3>3. Online partners</h3>
<p>Online partner offers take you to the partner's own website. Their terms and privacy policy apply there.</p>
<h3>4. Your data</h3>
<p>We keep your name, e-mail address, ZIP code, profile picture, favourites and redemption history to run the service. We use your position only to show offers near you and do not store it.</p>
<h3>5. Changes</h3>
<p>Offers change often. We may update these terms; the version shown in the app is the one in force.</p>
<p>Questions? Write to <a href="mailto:support@kuvala.test">support@kuvala.test</a>.</p>`;

/**
 * Some answers describe rules kept elsewhere and have to follow them. The limit per member is the
 * coupon_count of a coupon, and "Total Saved" adds the offer value stored with each redemption:
 * the demo account's four come to 10 + 15 + 5 + 7.50 = 37.50 dollars.
 */
export const FAQ_HTML = `<h2>Frequently asked questions</h2>
<h3>How do I redeem an offer?</h3>
<p>Open the offer, choose a coupon and press <b>Redeem</b>. At the counter, swipe to redeem and show the confirmation code to the cashier.</p>
<h3>What is a printable coupon?</h3>
<p>Some businesses prefer paper. For a printable coupon we e-mail it to you; print it and bring it along.</p>
<h3>Why does a coupon say I reached the maximum?</h3>
<p>Each coupon can be used a limited number of times per member. The number left is shown next to the coupon.</p>
<h3>How is "Total Saved" worked out?</h3>
<p>Every redemption adds the most the offer can save you. It is a guide, not a receipt.</p>
<h3>Can I use Kuvala without an account?</h3>
<p>Yes. Guests can browse every offer. To redeem or keep favourites, sign up; it takes a minute.</p>
<h3>I forgot my password.</h3>
<p>On the sign-in screen choose <b>Forgot password?</b> and enter your e-mail address. We will send you the details.</p>
<h3>A business is missing.</h3>
<p>Use the <b>+</b> button on the Brands tab to recommend it. We read every suggestion.</p>`;
