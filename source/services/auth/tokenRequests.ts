import { Endpoints } from '../../constants/Endpoints';
import { settings } from '../../constants/settings';
import { postRequest } from '../api/client';
import type { TokenReply } from '../api/types';

/** Asks for a guest token with the app's own client credentials. */
export function requestGuestToken() {
  return postRequest<TokenReply>(Endpoints.login, {
    grant_type: 'client_credentials',
    client_id: settings.client_id,
    client_secret: settings.client_secret,
  });
}

/** Exchanges a customer's e-mail address and password for a customer token. */
export function requestCustomerToken(userName: string, password: string) {
  return postRequest<TokenReply>(Endpoints.login, {
    userName,
    password,
    grant_type: 'password',
    client_id: settings.client_id,
    client_secret: settings.client_secret,
  });
}
