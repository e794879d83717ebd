import { useEffect, useState } from 'react';
import { Endpoints } from '../../../constants/Endpoints';
import { getRequest } from '../../../services/api/client';
import type { CompanyData, Envelope } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';

export type CompanyPage = 'TermsAndConditions' | 'FAQsContent';

/**
 * Fetches the company record once per opening of the screen, under the busy layer, and keeps
 * the HTML of one of its pages. `loaded` turns true when the request has ended, whatever the
 * outcome; the HTML stays "" when it brought none.
 */
export function useGetCompanyContent(page: CompanyPage) {
  const [html, setHtml] = useState('');
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void whileBusy(async () => {
      try {
        const { data } = await getRequest<Envelope<CompanyData>>(Endpoints.privacyPolicy, useAppStore.getState().token);
        if (data?.Success === true) {
          const text = data.Data?.[page];
          setHtml(typeof text === 'string' ? text : '');
        } else {
          console.log(data?.error, 'error from API');
        }
      } catch (error) {
        console.log('error', error);
      }
    }).finally(() => setLoaded(true));
  }, [page]);

  return { html, loaded };
}
