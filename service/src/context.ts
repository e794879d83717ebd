/*
 * Bundles the service's shared dependencies into one type; its imports are type-only, so it loads
 * none of their modules at run time.
 */
import type { Db } from './db/database';
import type { Catalogue } from './catalog/catalogue';
import type { Places } from './geo/places';
import type { MediaStore } from './media/mediaStore';
import type { ServiceSettings } from './settings';
import type { guards } from './auth/guard';
import type { LoginThrottle } from './auth/loginThrottle';
import type { TokenIssuer } from './auth/tokenIssuer';

/** What every route module is given. */
export type ServiceContext = {
  db: Db;
  /**
   * `SearchIndex.of` keeps one index per catalogue object, so merchants added in place after the
   * first search would not be found.
   */
  catalogue: Catalogue;
  places: Places;
  media: MediaStore;
  settings: ServiceSettings;
  /**
   * Follows whatever `guards` returns, so a change there shows up here without an edit.
   */
  guard: ReturnType<typeof guards>;
  loginThrottle: LoginThrottle;
  tokens: TokenIssuer;
};
