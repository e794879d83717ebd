/*
 * Creates customer accounts and starts password resets, both for callers that hold a token but
 * need not be signed in. Sign-up checks the fields, hashes the password, inserts the row and
 * answers with a customer token, so no separate sign-in follows. A reset request only writes rows:
 * a hashed code with its expiry, and a message in the outbox table.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { bodyFields, text } from '../http/input';
import { ok, Refusal } from '../http/envelope';
import { checkEmail, checkName, checkPassword } from '../auth/rules';
import { hashPassword } from '../auth/passwords';
import { hashToken } from '../auth/tokens';
import { findCustomerByEmail } from '../customers/profile';

const EMAIL_TAKEN = 'An account with this email address already exists. Sign in or reset your password.';
/**
 * One hour, or 3,600,000 ms. The message text says "one hour" in words, so the two have to change
 * together.
 */
const RESET_LIFETIME_MS = 60 * 60 * 1000;

export function registerRegistrationRoutes(api: FastifyInstance, { db, guard, tokens }: ServiceContext): void {
  api.post('/Registration/SignUp', { preHandler: guard.token }, async (request) => {
    const fields = bodyFields(request);
    const firstName = checkName(text(fields, 'FirstName'), 'first name');
    const lastName = checkName(text(fields, 'LastName'), 'last name');
    const email = checkEmail(text(fields, 'Email', 254));
    const password = checkPassword(text(fields, 'Password', 128));
    if (text(fields, 'ConfirmPassword', 128) !== password) throw new Refusal('The passwords do not match.');
    // Spares the costly hash for a known address. It cannot replace the unique index, because
    // another sign-up may insert while this one awaits its hash.
    if (findCustomerByEmail(db, email)) throw new Refusal(EMAIL_TAKEN);
    const hash = await hashPassword(password);
    let customerId: number;
    try {
      const result = db
        .prepare('INSERT INTO customers (email, password_hash, first_name, last_name, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(email, hash, firstName, lastName, new Date().toISOString());
      customerId = Number(result.lastInsertRowid);
    } catch (error) {
      // Two sign-ups for one address at once: the second meets the unique index.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new Refusal(EMAIL_TAKEN);
      throw error;
    }
    return ok({ CustomerID: customerId, Token: tokens.customer(customerId) });
  });

  // The answer is the same whether or not an account exists, so the form cannot be used to
  // find out who has one. Only a malformed address is refused.
  api.post('/Customer/ForgotPassword', { preHandler: guard.token }, async (request) => {
    const email = checkEmail(text(bodyFields(request), 'Email', 254));
    const customer = findCustomerByEmail(db, email);
    if (customer) {
      // The upper bound is exclusive, so the number has at most 8 digits: 4217 becomes 00004217.
      // The hash is taken of the padded text, so the leading zeros count.
      const code = crypto.randomInt(0, 100_000_000).toString().padStart(8, '0');
      // Read once, so the expiry and both creation times start from the same instant.
      const now = Date.now();
      // The reset row and its message are stored together: no code without a message, and no
      // message with a code that was not saved.
      db.transaction(() => {
        db.prepare('INSERT INTO password_resets (customer_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
          customer.customer_id,
          hashToken(code),
          now + RESET_LIFETIME_MS,
          new Date(now).toISOString(),
        );
        db.prepare('INSERT INTO outbox (kind, to_address, subject, body, customer_id, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
          'password_reset',
          customer.email,
          'Reset your Kuvala password',
          [
            `Hi ${customer.first_name},`,
            '',
            'We received a request to reset the password of your Kuvala account.',
            `Your reset code is ${code}. It is valid for one hour.`,
            'If you did not ask for this, you can ignore this email; your password stays as it is.',
            '',
            'Kuvala Deals',
          ].join('\n'),
          customer.customer_id,
          new Date(now).toISOString(),
        );
      })();
    }
    return { ...ok({ Email: email }), Message: `If an account exists for ${email}, we have sent the password details to it.` };
  });
}
