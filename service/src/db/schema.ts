// First version of the schema. Later changes go into new entries of migrations.ts, never here.
export const SCHEMA_V1 = `
CREATE TABLE categories (
  category_id INTEGER PRIMARY KEY,
  name        TEXT    NOT NULL,
  parent_id   INTEGER NOT NULL DEFAULT 0,
  sort_order  INTEGER NOT NULL
);

CREATE TABLE merchants (
  merchant_id       INTEGER PRIMARY KEY,
  merchant_group_id INTEGER NOT NULL UNIQUE,
  agreement_id      INTEGER NOT NULL,
  name              TEXT    NOT NULL,
  category_id       INTEGER NOT NULL REFERENCES categories(category_id),
  colour            TEXT    NOT NULL,
  accent            TEXT    NOT NULL,
  website           TEXT    NOT NULL DEFAULT '',
  sort_order        INTEGER NOT NULL
);

CREATE TABLE locations (
  location_id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(merchant_id),
  address     TEXT    NOT NULL,
  city        TEXT    NOT NULL,
  state       TEXT    NOT NULL,
  zip         TEXT    NOT NULL,
  latitude    REAL    NOT NULL,
  longitude   REAL    NOT NULL,
  phone       TEXT    NOT NULL DEFAULT ''
);
CREATE INDEX locations_by_merchant ON locations(merchant_id);

CREATE TABLE offers (
  offer_id     INTEGER PRIMARY KEY,
  merchant_id  INTEGER NOT NULL REFERENCES merchants(merchant_id),
  offer_type   INTEGER NOT NULL CHECK (offer_type IN (1, 2)),
  offer_text   TEXT    NOT NULL,
  value_cents  INTEGER NOT NULL CHECK (value_cents >= 0),
  partner_url  TEXT    NOT NULL DEFAULT '',
  disclaimer   TEXT    NOT NULL DEFAULT '',
  restrictions TEXT    NOT NULL DEFAULT '',
  sort_order   INTEGER NOT NULL
);
CREATE INDEX offers_by_merchant ON offers(merchant_id);

CREATE TABLE coupons (
  coupon_id    INTEGER PRIMARY KEY,
  offer_id     INTEGER NOT NULL REFERENCES offers(offer_id),
  is_mobile    INTEGER NOT NULL CHECK (is_mobile IN (0, 1)),
  is_print     INTEGER NOT NULL CHECK (is_print IN (0, 1)),
  coupon_count INTEGER NOT NULL CHECK (coupon_count >= 0),
  plu_code     TEXT    NOT NULL DEFAULT '',
  expires_on   TEXT    NOT NULL,
  sort_order   INTEGER NOT NULL
);
CREATE INDEX coupons_by_offer ON coupons(offer_id);

CREATE TABLE media (
  media_id    INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(merchant_id),
  kind        TEXT    NOT NULL CHECK (kind IN ('banner', 'thumb')),
  caption     TEXT    NOT NULL DEFAULT ''
);

CREATE TABLE featured_merchants (
  featured_id     INTEGER PRIMARY KEY,
  merchant_id     INTEGER NOT NULL REFERENCES merchants(merchant_id),
  offer_id        INTEGER NOT NULL REFERENCES offers(offer_id),
  coupon_id       INTEGER NOT NULL REFERENCES coupons(coupon_id),
  location_id     INTEGER NOT NULL DEFAULT 0,
  banner_media_id INTEGER NOT NULL DEFAULT 0,
  thumb_media_id  INTEGER NOT NULL DEFAULT 0,
  sort_order      INTEGER NOT NULL
);

CREATE TABLE customers (
  customer_id   INTEGER PRIMARY KEY,
  email         TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name    TEXT NOT NULL,
  middle_name   TEXT NOT NULL DEFAULT '',
  last_name     TEXT NOT NULL,
  zip           TEXT NOT NULL DEFAULT '',
  profile_image BLOB,
  created_at    TEXT NOT NULL
);

CREATE TABLE tokens (
  token_hash  TEXT    PRIMARY KEY,
  kind        TEXT    NOT NULL CHECK (kind IN ('guest', 'customer')),
  customer_id INTEGER REFERENCES customers(customer_id),
  issued_at   INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL,
  revoked_at  INTEGER
);

CREATE TABLE redemptions (
  redemption_id INTEGER PRIMARY KEY,
  code          TEXT    NOT NULL UNIQUE,
  customer_id   INTEGER NOT NULL REFERENCES customers(customer_id),
  coupon_id     INTEGER NOT NULL REFERENCES coupons(coupon_id),
  offer_id      INTEGER NOT NULL REFERENCES offers(offer_id),
  channel       TEXT    NOT NULL CHECK (channel IN ('mobile', 'email')),
  value_cents   INTEGER NOT NULL,
  email         TEXT,
  redeemed_at   TEXT    NOT NULL
);
CREATE INDEX redemptions_by_customer ON redemptions(customer_id, coupon_id);

CREATE TABLE favourites (
  customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
  offer_id    INTEGER NOT NULL REFERENCES offers(offer_id),
  created_at  TEXT    NOT NULL,
  PRIMARY KEY (customer_id, offer_id)
);

CREATE TABLE outbox (
  message_id  INTEGER PRIMARY KEY,
  kind        TEXT NOT NULL CHECK (kind IN ('coupon', 'password_reset')),
  to_address  TEXT NOT NULL,
  subject     TEXT NOT NULL,
  body        TEXT NOT NULL,
  customer_id INTEGER,
  coupon_id   INTEGER,
  created_at  TEXT NOT NULL
);

CREATE TABLE password_resets (
  reset_id    INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
  code_hash   TEXT    NOT NULL,
  expires_at  INTEGER NOT NULL,
  created_at  TEXT    NOT NULL
);

CREATE TABLE redeem_answers (
  answer_id   INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
  merchant_id INTEGER NOT NULL REFERENCES merchants(merchant_id),
  answer      TEXT    NOT NULL,
  created_at  TEXT    NOT NULL
);

CREATE TABLE brand_recommendations (
  recommendation_id INTEGER PRIMARY KEY,
  customer_id       INTEGER NOT NULL REFERENCES customers(customer_id),
  brand_name        TEXT    NOT NULL,
  location          TEXT    NOT NULL,
  created_at        TEXT    NOT NULL
);

CREATE TABLE company_pages (
  page_key TEXT PRIMARY KEY,
  html     TEXT NOT NULL
);
`;

// Replies of bookings kept under the client's Idempotency-Key, so that a repeated request is
// answered from here instead of booking again.
export const SCHEMA_V2_IDEMPOTENT_REPLIES = `
CREATE TABLE idempotent_replies (
  customer_id     INTEGER NOT NULL REFERENCES customers(customer_id),
  idempotency_key TEXT    NOT NULL,
  fingerprint     TEXT    NOT NULL,
  status          INTEGER NOT NULL,
  reply           TEXT    NOT NULL,
  created_at      INTEGER NOT NULL,
  PRIMARY KEY (customer_id, idempotency_key)
);
CREATE INDEX idempotent_replies_by_age ON idempotent_replies(created_at);
`;
