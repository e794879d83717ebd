/*
 * Finds a customer by email or by id, and shapes the latter into the app's record with a freshly
 * counted redemption total.
 */
import type { Db } from '../db/database';
import { savingsOf } from '../catalog/customerState';
import { usDate } from '../catalog/records';

type CustomerRow = {
  customer_id: number;
  email: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  zip: string;
  profile_image: Buffer | null;
  created_at: string;
};

export function findCustomerByEmail(db: Db, email: string) {
  // The column is UNIQUE and NOCASE: at most one row matches, whatever the case of ASCII letters.
  return db.prepare('SELECT customer_id, email, password_hash, first_name FROM customers WHERE email = ?').get(email) as
    { customer_id: number; email: string; password_hash: string; first_name: string } | undefined;
}

/** The customer record the app keeps whole as its profile. */
export function profileRecord(db: Db, customerId: number) {
  // `SELECT *` also fetches `password_hash`, so the record below names its fields instead of
  // spreading the row.
  const row = db.prepare('SELECT * FROM customers WHERE customer_id = ?').get(customerId) as CustomerRow | undefined;
  if (!row) return null;
  // COUNT yields a row even without redemptions, so `n` is then 0.
  const redemptions = db.prepare('SELECT COUNT(*) AS n FROM redemptions WHERE customer_id = ?').get(customerId) as { n: number };
  return {
    CustomerID: row.customer_id,
    FirstName: row.first_name,
    MiddleName: row.middle_name,
    LastName: row.last_name,
    EmailAddress: row.email,
    Zip: row.zip,
    ProfileImage: row.profile_image ? row.profile_image.toString('base64') : '',
    Savings: savingsOf(db, customerId),
    RedemptionCount: redemptions.n,
    MemberSince: usDate(row.created_at),
  };
}
