/*
 * Serves a signed-in customer's profile: reading it, saving the form with an optional picture, and
 * changing the password. The two writing routes check their input first and write in one database
 * transaction last, so a refused request changes nothing in the customer row. The form takes a
 * longer path: its parts are read as a stream into text fields and at most one picture buffer,
 * then checked, then stored. Each route takes the customer's id from the request's sign-in, never
 * from a field the client sent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { ServiceContext } from '../context';
import { bodyFields, text } from '../http/input';
import { ok, Refusal } from '../http/envelope';
import { redactBody } from '../http/redact';
import { customerId } from '../auth/guard';
import { revokeOtherTokens } from '../auth/tokens';
import { checkEmail, checkName, checkPassword, checkZip } from '../auth/rules';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { findCustomerByEmail, profileRecord } from '../customers/profile';

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * The 12 parts are the 10 fields and 2 files together. Two files are let through although one is
 * used, so that a spare one can be skipped instead of failing the form.
 */
export const MULTIPART_LIMITS = { fileSize: MAX_PICTURE_BYTES, files: 2, fields: 10, fieldSize: 1024, parts: 12 };

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Judged by the bytes, not the declared type: the app labels every picture image/jpeg. */
export function isPicture(bytes: Buffer): boolean {
  // At least one byte must follow the signature: a JPEG needs 4 bytes or more, a PNG 9 or more.
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return jpeg || (bytes.length > 8 && bytes.subarray(0, 8).equals(PNG_MAGIC));
}

/** One line, no stack: a malformed upload is an everyday event, not a fault of the service. */
function logUnreadableBody(request: FastifyRequest, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`[service] ${request.method} ${request.url.split('?')[0]} refused: unreadable multipart body (${reason.split('\n')[0]})`);
}

/**
 * The picture is null when the form carried no usable file, which later means "keep the stored
 * one".
 */
type Upload = { fields: Record<string, string>; picture: Buffer | null };

/** Reads the profile form; the log shows its fields and the picture's size, never its bytes. */
async function readProfileForm(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new Refusal('Send the profile as a multipart form.', 415);
  const fields: Record<string, string> = {};
  let picture: Buffer | null = null;
  let pictureNote: Record<string, unknown> | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'ImageFile' || picture) {
          // A file stream that nobody reads would stall the parser, so an unwanted file is drained
          // before the next part.
          part.file.resume();
          continue;
        }
        // Noted before the bytes are read, so an upload that breaks off is still logged, with size
        // null.
        pictureNote = { filename: part.filename, contentType: part.mimetype, size: null };
        picture = await part.toBuffer();
        pictureNote.size = picture.length;
      } else {
        if (part.valueTruncated) throw new Refusal(`${part.fieldname} is too long.`, 400);
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    // Lets the "too long" refusal from the loop through; further down it would be logged and
    // reworded as an unreadable body.
    if (error instanceof Refusal) throw error;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      if (pictureNote) pictureNote.size = `more than ${MAX_PICTURE_BYTES}`;
      throw new Refusal('The picture is too large. Please choose one under 2 MB.', 400);
    }
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      throw new Refusal('The profile form has too many parts.', 400);
    }
    // Cut short, no or a wrong boundary, garbage: the client's fault, not ours.
    logUnreadableBody(request, error);
    throw new Refusal('The profile form could not be read. Please send it again.', 400);
  } finally {
    // Runs on success and failure alike, so a refused form logs the fields read up to that point.
    // ImageFile is spread last and wins over a text field of that name.
    request.logBody = { ...(redactBody(fields) as object), ...(pictureNote ? { ImageFile: pictureNote } : {}) };
  }
  return { fields, picture };
}

export function registerCustomerProfileRoutes(api: FastifyInstance, { db, guard, loginThrottle, settings }: ServiceContext): void {
  api.get('/Customer/Profile', { preHandler: guard.customer }, async (request) => {
    const profile = profileRecord(db, customerId(request));
    if (!profile) throw new Refusal('This account no longer exists.', 404);
    return ok(profile);
  });

  // The multipart plugin in a scope of its own: its hooks run for this route alone, not for every request.
  void api.register(async (upload) => {
    // Fastify refuses a second parser for the same content type, so an inherited one has to go
    // before the plugin adds its own.
    upload.removeContentTypeParser('multipart/form-data');
    await upload.register(multipart, { limits: MULTIPART_LIMITS });
    registerProfileImageRoute(upload, { db, guard });
  });

  api.post('/Customer/ChangePassword', { preHandler: guard.customer }, async (request) => {
    const fields = bodyFields(request);
    const oldPassword = text(fields, 'OldPassword', 128);
    if (oldPassword === '') throw new Refusal('Please enter your old password.');
    const password = checkPassword(text(fields, 'Password', 128));
    const owner = customerId(request);
    const row = db.prepare('SELECT email, password_hash FROM customers WHERE customer_id = ?').get(owner) as {
      email: string;
      password_hash: string;
    };
    // The old password is guessed against the same limits as a sign-in.
    const check = await loginThrottle.check(row.email, request.ip, () => verifyPassword(oldPassword, row.password_hash));
    if (check.outcome === 'refused') throw new Refusal(check.message);
    if (!check.matches) throw new Refusal('The old password is not correct.');
    // Hashing is awaited out here because the transaction's callback is synchronous.
    const hash = await hashPassword(password);
    // Every other session ends with the old password; the one that changed it stays signed in.
    db.transaction(() => {
      // The new hash and the revocations are committed together, so neither can take effect
      // without the other.
      db.prepare('UPDATE customers SET password_hash = ? WHERE customer_id = ?').run(hash, owner);
      revokeOtherTokens(db, owner, request.principal!.tokenHash, settings.clock());
    })();
    return { ...ok(null), Message: 'Password changed successfully.' };
  });
}

function registerProfileImageRoute(upload: FastifyInstance, { db, guard }: Pick<ServiceContext, 'db' | 'guard'>): void {
  upload.post('/Customer/ProfileImage', { preHandler: guard.customer }, async (request) => {
    const owner = customerId(request);
    const { fields, picture } = await readProfileForm(request);
    const firstName = checkName(fields.FirstName ?? '', 'first name');
    const lastName = checkName(fields.LastName ?? '', 'last name');
    const email = checkEmail(fields.Email ?? '');
    const zip = checkZip(fields.ZipCode ?? '');
    // An empty buffer is still truthy, so an empty file is refused here and not taken for "no
    // picture".
    if (picture && !isPicture(picture)) throw new Refusal('The picture must be a JPEG or PNG image.');
    const other = findCustomerByEmail(db, email);
    // Finding the customer's own row is fine: it happens whenever the form is saved with the email
    // unchanged.
    if (other && other.customer_id !== owner) throw new Refusal('This email address is already used by another account.');
    db.transaction(() => {
      db.prepare('UPDATE customers SET first_name = ?, last_name = ?, email = ?, zip = ? WHERE customer_id = ?').run(
        firstName,
        lastName,
        email,
        zip,
        owner,
      );
      if (picture) db.prepare('UPDATE customers SET profile_image = ? WHERE customer_id = ?').run(picture, owner);
    })();
    return { ...ok(profileRecord(db, owner)), Message: 'Profile updated.' };
  });
}
