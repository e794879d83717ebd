import { useCompanyRecord, type CompanyPage } from '../../../queries/company';

export type { CompanyPage };

/**
 * The HTML of one page of the company record, fetched once per opening of the screen under
 * the busy layer. `loaded` turns true when the request has ended, whatever the outcome; the
 * HTML stays "" when it brought none.
 */
export function useGetCompanyContent(page: CompanyPage) {
  const { data, isFetching, isPending, isError } = useCompanyRecord();
  const text = data?.[page];
  return { html: typeof text === 'string' ? text : '', loaded: !isFetching && (!isPending || isError) };
}
