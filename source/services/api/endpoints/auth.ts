import { Endpoints } from '../../../constants/Endpoints';
import { settings } from '../../../constants/settings';
import { malformedReply, refusal } from '../ApiError';
import { guestGrant, send } from '../client';
import { expectData, replyText, type ErrorField } from '../envelope';
import { Replies } from '../replies';
import { useAppStore } from '../../../store/AppStore';
import type { LogoutReply, TokenReply } from '../types';

/** The token of a token reply; a reply without one is a refusal in the service's words. */
async function tokenFrom(body: object, errorField: ErrorField): Promise<string> {
  const reply = await send<TokenReply>({ method: 'POST', path: Endpoints.login, body, withToken: false });
  if (Replies.accessToken(reply?.access_token)) return reply.access_token;
  const text = replyText(reply, errorField);
  throw text ? refusal(text, reply) : malformedReply(reply);
}

/** A guest token, with the app's own client credentials. */
export function requestGuestToken() {
  return tokenFrom(guestGrant(), 'error');
}

/** A customer token for an e-mail address and password. */
export function requestCustomerToken(userName: string, password: string) {
  return tokenFrom(
    { userName, password, grant_type: 'password', client_id: settings.client_id, client_secret: settings.client_secret },
    'error_description',
  );
}

/** Ends the held token at the service. */
export async function logout(): Promise<void> {
  const { token } = useAppStore.getState();
  const reply = await send<LogoutReply>({
    method: 'POST',
    path: Endpoints.logout,
    body: { client_id: settings.client_id, access_token: token },
  });
  if (reply?.success !== true) throw refusal(replyText(reply, 'error_description'), reply);
}

/** The sign-up form as the service takes it. */
export type SignUpBody = { FirstName: string; LastName: string; Email: string; Password: string; ConfirmPassword: string };

/** Registers a customer; gives the new customer's token. */
export async function signUp(body: SignUpBody): Promise<string> {
  const data = await expectData({ method: 'POST', path: Endpoints.signup, body }, 'Error', Replies.signUp);
  return data.Token.access_token;
}
