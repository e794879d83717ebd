import { Endpoints } from '../../../constants/Endpoints';
import { expectData } from '../envelope';
import { Replies } from '../replies';

/** The company's terms and FAQ content (HTML). */
export function getCompany() {
  return expectData({ method: 'GET', path: Endpoints.privacyPolicy }, 'error', Replies.company);
}
