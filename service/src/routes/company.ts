/*
 * Answers one token-guarded request with the company's fixed name and support address plus two
 * HTML texts read from the database on each call; a text without a row comes back as an empty
 * string.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok } from '../http/envelope';

export function registerCompanyRoutes(api: FastifyInstance, { db, guard }: ServiceContext): void {
  api.get('/Company', { preHandler: guard.token }, async () => {
    const rows = db.prepare('SELECT page_key, html FROM company_pages').all() as { page_key: string; html: string }[];
    const page = (key: string) => rows.find((r) => r.page_key === key)?.html ?? '';
    return ok({
      CompanyName: 'Kuvala Deals',
      SupportEmail: 'support@kuvala.test',
      TermsAndConditions: page('terms'),
      FAQsContent: page('faq'),
    });
  });
}
