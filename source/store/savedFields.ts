import { CustomerStatus, type CustomerStatusValue, type RecentSearch } from './types';
import type { PersistedState } from './persistStorage';
import type { CustomerProfile } from '../services/api/types';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

const statuses: readonly unknown[] = Object.values(CustomerStatus);

/**
 * The saved fields of a restored record that can be trusted, each checked on its own: a field
 * that is missing, out of range or of the wrong type is left out, so it keeps its default.
 */
export function trustedSavedFields(saved: unknown): Partial<PersistedState> {
  if (!isRecord(saved)) return {};
  const fields: Partial<PersistedState> = {};
  if (typeof saved.token === 'string') fields.token = saved.token;
  if (saved.userProfile === null || isRecord(saved.userProfile)) fields.userProfile = saved.userProfile as CustomerProfile | null;
  if (statuses.includes(saved.customerStatus)) fields.customerStatus = saved.customerStatus as CustomerStatusValue;
  if (Array.isArray(saved.recentSearches)) {
    fields.recentSearches = saved.recentSearches.filter(
      (entry): entry is RecentSearch => isRecord(entry) && typeof entry.searchText === 'string',
    );
  }
  return fields;
}
