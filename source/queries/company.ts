import { useQuery } from '@tanstack/react-query';
import { getCompany } from '../services/api/endpoints/company';
import { useBusyLayer } from '../store/useBusyLayer';
import { queryClient } from './queryClient';

export const companyKeys = {
  record: ['company'] as const,
};

/** A page of the company record, as HTML. */
export type CompanyPage = 'TermsAndConditions' | 'FAQsContent';

/**
 * The company record, asked for anew on every opening of a screen showing it, under the busy
 * layer. It is dropped when the screen closes, so an opening never shows an earlier reply.
 * A failure is written to the console only: the screen shows its own empty state.
 */
export function useCompanyRecord() {
  const query = useQuery(
    { queryKey: companyKeys.record, queryFn: getCompany, gcTime: 0, meta: { consoleLine: 'error', toast: false } },
    queryClient,
  );
  useBusyLayer(query.isFetching);
  return query;
}
