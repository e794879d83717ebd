/*
 * Drives the change-password screen inside the rendered app against a fake transport, so form
 * rules, request body, alerts and navigation are checked together. A case opens the screen with
 * openChangePassword, types through fill, presses save, and then reads the screen, the store or
 * the requests returned by sent. The transport and the console spy are shared by the cases;
 * beforeEach resets the one and renews the other, because the request counts and the password
 * check on the log must cover a single case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore } from '../../../testing/renderApp';

const transport = installFakeTransport();
const profile = {
  FirstName: 'Alex',
  LastName: 'Rivera',
  EmailAddress: 'alex.rivera@kuvala.test',
  Zip: '13790',
  ProfileImage: '',
  Savings: 0,
};

/**
 * One text covers a missing capital, small letter or digit. The new password and its confirmation
 * both go through this rule, so a weak value typed twice shows it twice.
 */
const WEAK = 'Password must contain at least one uppercase letter, one lowercase letter, and one number';
const field = (name: string) => screen.getByTestId(`changePassword.${name}`);
const save = async () => fireEvent.press(field('submit'));
const sent = () => transport.sent('/Customer/ChangePassword', 'POST');

/**
 * The store and the reply are set up before rendering, so the screen starts signed in and a submit
 * finds its answer. Waiting for the intro text ensures the fields exist when the caller starts
 * typing.
 */
async function openChangePassword(reply: FakeReply = ok(null)) {
  resetStore({ token: 'customer-token', customerStatus: CustomerStatus.IS_LOGGED_IN, userProfile: profile });
  transport.on('POST', '/Customer/ChangePassword', reply);
  await renderRoute('Change Password');
  await screen.findByText('Please enter your old & new password to change your password');
}

async function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
  await fireEvent.changeText(field('oldPassword'), oldPassword);
  await fireEvent.changeText(field('newPassword'), newPassword);
  await fireEvent.changeText(field('confirmPassword'), confirmPassword);
}

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** Nothing typed into a password field may reach a console line. */
function expectNoPasswordLogged(...passwords: string[]) {
  // An Error's message is not enumerable, so JSON.stringify(new Error('x')) gives only {}. The
  // message is therefore added by hand, while stringify still brings in extra fields set on the
  // error, where a request body could hide.
  const lines = log.mock.calls.map((args) =>
    args.map((a: unknown) => (a instanceof Error ? `${a.message} ${JSON.stringify(a)}` : JSON.stringify(a))).join(' '),
  );
  for (const password of passwords) for (const line of lines) expect(line).not.toContain(password);
}

describe('Change password', () => {
  it('masks all three fields and shows a message under each after submitting an empty form', async () => {
    await openChangePassword();
    for (const name of ['oldPassword', 'newPassword', 'confirmPassword']) expect(field(name).props.secureTextEntry).toBe(true);
    await save();
    expect(await screen.findByText('Old password is required')).toBeTruthy();
    expect(screen.getByText('New password is required')).toBeTruthy();
    expect(screen.getByText('Confirm password is required')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // The messages column lists one entry per field expected to complain: 'Ab1' has 3 characters and
  // fails under both fields, while 'Newer2026' against 'Newer2027' fails only at the confirmation.
  it.each([
    [
      'a short new password',
      'Ab1',
      'Ab1',
      ['New password must be at least 8 characters', 'Confirm password must be at least 8 characters'],
    ],
    ['a new password without a digit', 'Abcdefgh', 'Abcdefgh', [WEAK, WEAK]],
    ['a new password without a capital', 'abcdefg1', 'abcdefg1', [WEAK, WEAK]],
    ['a confirmation that differs', 'Newer2026', 'Newer2027', ['Password doesn’t match']],
    ['an empty confirmation', 'Newer2026', '', ['Confirm password is required']],
  ])('rejects %s and sends nothing', async (_case, newPassword, confirmPassword, messages) => {
    await openChangePassword();
    await fill('Kuvala2026', newPassword, confirmPassword);
    await save();
    // The first message must appear as often as the row lists it: [WEAK, WEAK] needs two matches,
    // the two different length messages one each. The loop below then covers the remaining
    // messages.
    await waitFor(() => expect(screen.getAllByText(messages[0])).toHaveLength(messages.filter((m) => m === messages[0]).length));
    for (const message of messages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(sent()).toHaveLength(0);
  });

  it('judges the confirmation again when the new password changes after it', async () => {
    await openChangePassword();
    await fill('Kuvala2026', 'Newer2026', 'Newer2026');
    // No submit has been tried, so only this blur, which marks the confirmation as touched, lets a
    // later change of the new password trigger its check.
    await fireEvent(field('confirmPassword'), 'blur');
    await fireEvent.changeText(field('newPassword'), 'Newer2027');
    expect(await screen.findByText('Password doesn’t match')).toBeTruthy();
    await fireEvent.changeText(field('newPassword'), 'Newer2026');
    // Validation is asynchronous and the old message is still shown right after the change. The 50
    // ms let the new result reach the screen before its absence is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Password doesn’t match')).toBeNull();
  });

  it('sends the old and the new password only, shows the success and returns to the More tab a second later', async () => {
    await openChangePassword();
    // Old and new password are equal here and the request still goes out: the form does not
    // compare these two.
    await fill('Kuvala2026', 'Kuvala2026', 'Kuvala2026');
    await save();
    expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
    const [request] = sent();
    expect(request.body).toEqual({ OldPassword: 'Kuvala2026', Password: 'Kuvala2026' });
    expect(request.headers.Authorization).toBe('Bearer customer-token');
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(currentRouteName()).toBe('Change Password');
    // The return happens 1000 ms after the success, which is also the default limit of waitFor, so
    // the limit is raised to 2000.
    await waitFor(() => expect(currentRouteName()).toBe('More'), { timeout: 2000 });
    expect(useAppStore.getState()).toMatchObject({
      token: 'customer-token',
      customerStatus: CustomerStatus.IS_LOGGED_IN,
      userProfile: profile,
    });
    expectNoPasswordLogged('Kuvala2026');
  });

  // A refusal shows its own text, or a general one if it has none. A lost connection and a 503
  // both end in the screen's fallback 'Unauthorized'.
  it.each([
    ['a wrong old password', refused('The old password is not correct.'), 'The old password is not correct.'],
    ['a refusal without text', { data: { Success: false } }, 'Some thing went wrong!'],
    ['a failed request', 'network-error' as const, 'Unauthorized'],
    ['a server fault', { status: 503, data: {} }, 'Unauthorized'],
  ])('after %s shows the reason, keeps everything typed and can send again', async (_case, reply, text) => {
    await openChangePassword(reply);
    await fill('Wrong0ld1', 'Newer2026', 'Newer2026');
    await save();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(field('oldPassword').props.value).toBe('Wrong0ld1');
    expect(field('newPassword').props.value).toBe('Newer2026');
    expect(field('confirmPassword').props.value).toBe('Newer2026');
    expect(currentRouteName()).toBe('Change Password');
    // The alert can appear before the submit has finished. A press in that gap would be ignored
    // and the second request would never be counted.
    await waitFor(() => expect(field('submit').props.accessibilityState.disabled).toBe(false));
    await save();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expectNoPasswordLogged('Wrong0ld1', 'Newer2026');
  });

  it('sends one request however often "Save" and the return key are pressed', async () => {
    // The 200 ms delay keeps the first request open while the return key and the second press
    // arrive.
    await openChangePassword({ ...ok(null), delayMs: 200 });
    await fill('Kuvala2026', 'Newer2026', 'Newer2026');
    await save();
    await fireEvent(field('confirmPassword'), 'submitEditing');
    await save();
    expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
    // The request has ended by now, so it is the changed flag that must stop this press during the
    // second before the More tab opens.
    await save();
    await waitFor(() => expect(currentRouteName()).toBe('More'), { timeout: 2000 });
    expect(sent()).toHaveLength(1);
  });
});
