import { failureMessage, showErrorToast } from '../../components/useErrorToast';
import { getRequest } from '../api/client';
import type { Envelope, OfferRecord, SearchData } from '../api/types';
import type { PageReply } from '../../lib/paging';
import { useAppStore } from '../../store/AppStore';

/** The envelope field that carries an endpoint's refusal text. */
export type ErrorField = 'error' | 'error_description' | 'Error' | 'Message';

/**
 * GETs one page with the held token. A refusal shows the service's text (from `errorField`) and
 * a failure its message, each in a toast with the console line, and both give undefined; a good
 * reply gives the page that `pick` finds in its `Data` (an empty page when there is none).
 */
export async function fetchPage<D, T>(
  path: string,
  pick: (data: D | undefined) => PageReply<T> | undefined,
  errorField: ErrorField,
): Promise<PageReply<T> | undefined> {
  try {
    const { data } = await getRequest<Envelope<D>>(path, useAppStore.getState().token);
    if (data?.Success !== true) {
      console.log('error', data);
      showErrorToast(data?.[errorField]);
      return undefined;
    }
    return pick(data.Data) ?? {};
  } catch (error) {
    console.log('error', error);
    showErrorToast(failureMessage(error));
    return undefined;
  }
}

/** One page of "/Search": its offers are in `Data.Result`. */
export function fetchSearchPage(path: string, errorField: ErrorField): Promise<PageReply<OfferRecord> | undefined> {
  return fetchPage<SearchData, OfferRecord>(path, (data) => data?.Result, errorField);
}
