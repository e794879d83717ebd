import type { OfferRecord } from '../../../services/api/types';
import { ok, type FakeReply, type FakeRequest, type FakeTransport } from '../../../testing/fakeTransport';
import { offerRecord, searchReply } from '../../discovery/Home/homeFixtures';

export type PageShape = {
  count?: number;
  /** The page the reply claims to be (default: the page asked for). */
  reported?: number;
  total?: number;
  last?: boolean;
  /** The reply waits for this before it is sent. */
  until?: Promise<void>;
};

/** One page of a customer's offer list, its offers named "<label> p<page asked> #<n>". */
export async function listPage(
  req: FakeRequest,
  label: string,
  { count = 3, reported, total = 40, last = false, until }: PageShape = {},
  fields: Partial<OfferRecord> = {},
): Promise<FakeReply> {
  await until;
  const asked = Number(req.query.get('PageNumber'));
  const List = Array.from({ length: count }, (_, i) =>
    offerRecord(asked * 100 + i, { MerchantName: `${label} p${asked} #${i + 1}`, ...fields }),
  );
  return ok({ List, PageNumber: reported ?? asked, TotalRecords: total, IsLastPage: last });
}

/** A reply held back until the test lets it go. */

/** The Home tab under a sheet loads its lists too; these answer them with nothing. */
export function answerHomeTab(transport: FakeTransport) {
  transport.on('GET', '/Search', searchReply([]));
  transport.on('GET', '/FeaturedMerchants', ok([]));
}
