/*
 * Drives the app in a browser through two journeys: mailing a printable coupon, and answering the
 * questionnaire that can stand in front of a redemption. One harness serves the whole file, while
 * each describe block opens its own page signed in as the same customer. The tests of a block
 * carry on from the screen the previous test left, so they have to run in order and together.
 * Actions go through the page, and their effects are checked on screen, in the harness's request
 * log and in its outbox. Clearing the log marks the point from which requests are counted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { accounts, eventually, openOfferFromHome, replaceRoute, SCREEN_TIMEOUT_MS, signInAs, swipeCoupon } from '../support/journeys';

// Seeded: a bakery listed on the home screen in Binghamton whose only coupon is printable,
// three uses for every customer.
const PRINT_BRAND = 'Flour & Fig Bakery';
const PRINT_COUPON = 7020;
// Seeded: a music hall with a mobile coupon and a separate printable one on the same offer.
const PAIR_BRAND = 'The Tin Cup Music Hall';
const PAIR_MERCHANT = 1041;
const PAIR_MOBILE = 7094;
const PAIR_PRINT = 7095;
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };
const NEW_ADDRESS = 'sam.prints@example.test';

/**
 * The outbox reply is cast to this shape without a run-time check, so a renamed column would
 * surface as an undefined field in the mail assertions.
 */
type OutboxRow = { kind: string; to_address: string; subject: string; body: string; coupon_id: number };

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // The optional call matters when startHarness has failed: harness is then still unset, and a
  // plain call would add a TypeError on top of the real error.
  await harness?.close();
});

/**
 * Compares the path exactly, without the query, and reads the log once without waiting. An empty
 * result therefore speaks only for requests logged between the last clearRequests and this call.
 */
const sentTo = async (path: string) => (await harness.requests()).filter((r: LoggedRequest) => r.path === path);
/**
 * The outbox is not cleared anywhere in these tests, so the count covers the coupon's mails since
 * the harness started. That is what lets a later test check that there is "still one mail".
 */
const couponMails = async (coupon: number) => ((await harness.outbox()) as OutboxRow[]).filter((m) => m.coupon_id === coupon);

/** On the offer details: opens the coupon screen of one coupon row ("mobile" or "print"). */
async function openCoupon(page: Page, coupon: number, group: 'mobile' | 'print') {
  // The group is part of the test id, so the caller has to pass the one that matches the coupon:
  // 7094 goes with "mobile", 7095 with "print".
  await page.getByTestId(`redeem.coupon.${coupon}.${group}.button`).click();
  await page.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** No screen of the app opens the questionnaire: the journey puts it in place of the coupon screen. */
async function openQuestionnaireInPlaceOfCoupon(page: Page) {
  // The route is replaced, not pushed on top. The coupon screen is then no longer underneath, and
  // closing the next screen can lead straight back to the offer details.
  await replaceRoute(page, 'Redeem Questionare');
  await page.getByTestId('questionare.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

describe('a customer e-mails a printable coupon', () => {
  let page: Page;

  before(async () => {
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block. The page goes into the outer variable so that the tests of this block share it.
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await signInAs(page, harness, accounts.sam);
  });

  it('swipes the print coupon and lands on "Email offer" with the own address proposed', async () => {
    await openOfferFromHome(page, PRINT_BRAND);
    const row = page.getByTestId(`redeem.coupon.${PRINT_COUPON}.print`);
    // This is the starting value for the last test of the block, which expects 2 remaining after
    // one mail.
    await row.getByText('3 remaining').waitFor();
    assert.match(await row.innerText(), /🖨️ Print/);
    await openCoupon(page, PRINT_COUPON, 'print');
    // Cleared before the swipe, so the empty checks at the end of this test also prove that the
    // swipe itself sends neither an e-mail request nor a redemption.
    await harness.clearRequests();
    await swipeCoupon(page, 0.62);
    await page.getByTestId('emailOffer.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('We will send this offer to the email addresses displayed below:').waitFor();
    assert.equal(await page.getByTestId('emailOffer.email').inputValue(), accounts.sam.email);
    // count() answers at once without waiting. It is meaningful here because the e-mail screen has
    // already been waited for.
    assert.equal(await page.getByTestId('coupon.screen').count(), 0, 'the coupon screen was replaced');
    assert.equal(await page.getByTestId('emailOffer.send').isEnabled(), true);
    await harness.screenshot(page, 'email-offer');
    assert.deepEqual(await sentTo('/Offer/Email'), [], 'nothing is sent before "Continue"');
    assert.deepEqual(await sentTo('/Offer/Redeem'), []);
  });

  it('checks the address before sending anything', async () => {
    const field = page.getByTestId('emailOffer.email');
    await field.fill('');
    // The field has to lose focus here, because the test expects the "required" message without
    // any press of the send button.
    await field.blur();
    await page.getByText('Email is required').waitFor();
    assert.equal(await page.getByTestId('emailOffer.send').isDisabled(), true);
    await field.fill('sam.prints@');
    // Playwright clicks a button only once it is enabled, so this click also shows that a
    // non-empty address unlocks it again. The malformed address is then refused on sending, not
    // while typing.
    await page.getByTestId('emailOffer.send').click();
    await page.getByText('Enter a valid email address.').waitFor();
    await harness.screenshot(page, 'email-offer-invalid');
    // The log has not been cleared since before the swipe, so this covers the previous test as
    // well as both bad addresses.
    assert.deepEqual(await sentTo('/Offer/Email'), []);
  });

  it('sends the coupon once to the changed address on a double tap, and the outbox holds one mail', async () => {
    await page.getByTestId('emailOffer.email').fill(NEW_ADDRESS);
    await harness.clearRequests();
    await page.getByTestId('emailOffer.send').dblclick();
    const dialog = page.getByTestId('emailOffer.sent');
    await dialog.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await dialog.getByText('Email sent successfully!').waitFor();
    await dialog.getByText(`The coupon was successfully sent to the provided email address: ${NEW_ADDRESS}.`).waitFor();
    await harness.screenshot(page, 'email-sent');

    // A second request from the double tap could arrive after the dialog is up. Without this pause
    // the count below might be read too early and miss it.
    await page.waitForTimeout(500);
    const sent = await sentTo('/Offer/Email');
    assert.equal(sent.length, 1, 'one request for the double tap');
    assert.equal(sent[0].method, 'POST');
    assert.deepEqual(sent[0].body, { CouponID: PRINT_COUPON, Email: NEW_ADDRESS });
    assert.equal(sent[0].hasBearer, true);
    assert.equal(sent[0].status, 200);
    // Polls for at least one row instead of exactly one. A duplicate mail then fails at the count
    // below with a clear message, not as a timeout.
    const mails = await eventually(
      () => couponMails(PRINT_COUPON),
      (rows) => rows.length > 0,
      'the coupon mail',
    );
    assert.equal(mails.length, 1, 'exactly one mail for the coupon');
    assert.equal(mails[0].to_address, NEW_ADDRESS);
    assert.equal(mails[0].kind, 'coupon');
    // The brand goes into the pattern unescaped, which works because "Flour & Fig Bakery" has no
    // characters that are special in a regular expression.
    assert.match(mails[0].subject, new RegExp(PRINT_BRAND));
    assert.match(mails[0].body, /\$2 off any breakfast sandwich/);
  });

  it('closes the dialog to the Home tab; the offer then shows one use fewer', async () => {
    await page.getByTestId('emailOffer.sent.close').click();
    await page.getByTestId('emailOffer.screen').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // getAttribute fails when a locator matches several elements. Taking the last match keeps this
    // working if more than one tab bar is in the document.
    assert.equal(await page.getByTestId('tab.Home').last().getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('redeem.screen').count(), 0, 'the redemption screens are gone');
    await openOfferFromHome(page, PRINT_BRAND);
    // Three uses less one mail leaves two, so the double tap has cost a single use.
    await page.getByTestId(`redeem.coupon.${PRINT_COUPON}.print`).getByText('2 remaining').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal((await couponMails(PRINT_COUPON)).length, 1, 'still one mail');
  });
});

describe('the redeem questionnaire', () => {
  let page: Page;

  before(async () => {
    // A fresh page starts outside the screens of the first block. The service is still the same
    // one, which is why this block works with other coupons.
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await signInAs(page, harness, accounts.sam);
  });

  it('asks when the customer last visited, sends the answer once and leads on to the confirmation code', async () => {
    await openOfferFromHome(page, PAIR_BRAND);
    await openCoupon(page, PAIR_MOBILE, 'mobile');
    await openQuestionnaireInPlaceOfCoupon(page);
    await page.getByText('When was the last time you visited?').waitFor();
    await page.getByText('Select from the options below.').waitFor();
    const options = page.getByRole('radio');
    // The comparison fixes the order too, and the option test ids count from zero: option 1 is
    // "Within the past 6 months", the answer expected in the request further down.
    assert.deepEqual(
      (await options.allInnerTexts()).map((t) => t.trim()),
      ['First time visiting', 'Within the past 6 months', 'More than a year ago'],
    );
    const proceed = page.getByTestId('questionare.continue');
    assert.equal(await proceed.isDisabled(), true, '"Continue" waits for an answer');
    await harness.screenshot(page, 'questionare');

    await page.getByTestId('questionare.option.1').click();
    assert.equal(await page.getByTestId('questionare.option.1').getAttribute('aria-checked'), 'true');
    assert.equal(await proceed.isEnabled(), true);
    await harness.screenshot(page, 'questionare-chosen');
    await harness.clearRequests();
    await proceed.dblclick();
    await page.getByTestId('confirmation.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The log is read only after the code is visible, not as soon as the screen opens, so that the
    // redemption has had time to go through.
    await page.getByTestId('confirmation.code').getByText(/^KV-/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('questionare.screen').count(), 0, 'the questionnaire was replaced');

    const answers = await sentTo('/Customer/SaveRedeemAnswer');
    assert.equal(answers.length, 1, 'one answer for the double tap');
    // The answer is stored against the merchant (1041) and as the option's full text, whereas the
    // redemption below names the coupon (7094).
    assert.deepEqual(answers[0].body, { MerchantID: PAIR_MERCHANT, Answer: 'Within the past 6 months' });
    assert.equal(answers[0].hasBearer, true);
    assert.equal(answers[0].status, 200);
    const redemptions = await sentTo('/Offer/Redeem');
    assert.equal(redemptions.length, 1);
    assert.deepEqual(redemptions[0].body, { OnlineCouponID: PAIR_MOBILE });
    await page.getByTestId('confirmation.close').click();
    await page.getByTestId('confirmation.screen').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  });

  it('opens "Email offer" for a print coupon without sending an answer, and its cross leads on too', async () => {
    await openOfferFromHome(page, PAIR_BRAND);
    await openCoupon(page, PAIR_PRINT, 'print');
    await openQuestionnaireInPlaceOfCoupon(page);
    // The log is cleared once for the whole test, so the checks at the end cover both passes: the
    // one with "Continue" and the one with the cross.
    await harness.clearRequests();
    await page.getByTestId('questionare.option.0').click();
    await page.getByTestId('questionare.continue').click();
    await page.getByTestId('emailOffer.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.deepEqual(await sentTo('/Customer/SaveRedeemAnswer'), []);

    // The e-mail screen's cross goes back to the offer details, below the replaced screens.
    await page.getByTestId('emailOffer.close').click();
    await page.getByTestId('emailOffer.screen').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('redeem.screen').waitFor();
    await openCoupon(page, PAIR_PRINT, 'print');
    await openQuestionnaireInPlaceOfCoupon(page);
    // No option is chosen on this second pass, which shows that the cross needs no answer to move
    // on.
    await page.getByTestId('questionare.close').click();
    await page.getByTestId('emailOffer.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('questionare.screen').count(), 0);
    assert.deepEqual(await sentTo('/Customer/SaveRedeemAnswer'), []);
    assert.deepEqual(await sentTo('/Offer/Email'), []);
  });
});
