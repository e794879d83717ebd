/*
 * Fills in and submits the brand recommendation form against a fake transport. The tests cover
 * when the button is enabled, the messages for emptied fields, the exact request, the thanks
 * dialog, the failure alert and repeated presses. Each test opens the screen through one helper
 * that signs a customer in, registers the reply and waits for the subtitle, so that the fields
 * exist before they are used.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FailureMessages } from '../../../services/api/ApiError';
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
 * These helpers query the tree on each call, so they see the current props after a render instead
 * of an element kept from before.
 */
const field = (name: string) => screen.getByTestId(`recommendBrand.${name}`);
const recommend = async () => fireEvent.press(field('submit'));
const isDisabled = () => field('submit').props.accessibilityState.disabled;
const sent = () => transport.sent('/Customer/RecommendBrand', 'POST');

/**
 * The default reply is a success without data. The reply is registered before rendering, and a
 * test may register another one later for the same path.
 */
async function openRecommendBrand(reply: FakeReply = ok(null)) {
  resetStore({ token: 'customer-token', customerStatus: CustomerStatus.IS_LOGGED_IN, userProfile: profile });
  transport.on('POST', '/Customer/RecommendBrand', reply);
  await renderRoute('Recommend Brand');
  await screen.findByText('You can suggest a online and local brand here.');
}

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Recommend brand', () => {
  it.each([
    ['both fields empty', '', ''],
    ['the location empty', 'Corner Bakery', ''],
    ['the brand name empty', '', 'Binghamton'],
  ])('keeps "Recommend" disabled with %s', async (_case, brand, location) => {
    await openRecommendBrand();
    await fireEvent.changeText(field('brandName'), brand);
    await fireEvent.changeText(field('location'), location);
    expect(isDisabled()).toBe(true);
    // The disabled state alone is only a prop, so the press shows that it also keeps the request
    // from being sent.
    await recommend();
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['brandName', 'Brand name is required'],
    ['location', 'Locaton is required'],
  ])('shows the message for an emptied %s once it loses focus', async (name, message) => {
    await openRecommendBrand();
    // The field is first filled and then emptied, and the message is awaited only after the blur,
    // because validation runs when focus is lost.
    await fireEvent.changeText(field(name), 'x');
    await fireEvent.changeText(field(name), '');
    await fireEvent(field(name), 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('sends the name and location as typed, thanks the customer and closes to the Brands tab', async () => {
    await openRecommendBrand({ ...ok(null), delayMs: 100 });
    // The outer spaces, "&" and "#" show that the name is neither trimmed nor escaped: the request
    // body must hold exactly this string.
    await fireEvent.changeText(field('brandName'), ' Flour & Fig #2 ');
    await fireEvent.changeText(field('location'), 'Vestal, NY');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await recommend();
    // Not disabled while sending, but busy.
    await waitFor(() => expect(field('submit').props.accessibilityState.busy).toBe(true));
    expect(isDisabled()).toBe(false);
    expect(await screen.findByText('Recommendation recorded!')).toBeTruthy();
    expect(screen.getByText('We have recorded your recommendation we will try our best to make this available for you')).toBeTruthy();
    const [request] = sent();
    expect(request.body).toEqual({ BrandName: ' Flour & Fig #2 ', Location: 'Vestal, NY' });
    expect(request.headers.Authorization).toBe('Bearer customer-token');
    expect(request.headers['Content-Type']).toBe('application/json');
    await fireEvent.press(screen.getByTestId('recommendBrand.thanks.close'));
    // Closing the thanks dialog leaves the form for the Brands tab, whereas the close cross leads
    // back to Home.
    await waitFor(() => expect(currentRouteName()).toBe('Brands'));
    expect(screen.queryByText('Recommendation recorded!')).toBeNull();
  });

  // A 200 reply without a body counts as a failure here, unlike the success reply whose data is
  // null. The refusal shows the service's own text, and the last two rows show the shared failure
  // messages.
  it.each([
    ['a refusal', refused('Please enter the brand name.'), 'Please enter the brand name.'],
    ['a reply without a body', { status: 200 }, 'Some thing went wrong!'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
    ['a server fault', { status: 503, data: {} }, FailureMessages.server],
  ])('after %s shows the reason in the alert and keeps the form', async (_case, reply, text) => {
    await openRecommendBrand(reply);
    await fireEvent.changeText(field('brandName'), 'Corner Bakery');
    await fireEvent.changeText(field('location'), 'Endicott');
    await recommend();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Recommendation recorded!')).toBeNull();
    // The typed values must survive the failure, because the second press below sends them without
    // any retyping.
    expect(field('brandName').props.value).toBe('Corner Bakery');
    expect(field('location').props.value).toBe('Endicott');
    expect(currentRouteName()).toBe('Recommend Brand');
    // The new reply takes the place of the failing one. Two requests in the end prove that a
    // failure does not block the next submit.
    transport.on('POST', '/Customer/RecommendBrand', ok(null));
    await recommend();
    expect(await screen.findByText('Recommendation recorded!')).toBeTruthy();
    expect(sent()).toHaveLength(2);
  });

  it('sends one recommendation however often "Recommend" and the return key are pressed while it is on its way', async () => {
    // The delay keeps the first request out while the further presses and the return key arrive.
    await openRecommendBrand({ ...ok(null), delayMs: 200 });
    await fireEvent.changeText(field('brandName'), 'Corner Bakery');
    await fireEvent.changeText(field('location'), 'Endicott');
    await recommend();
    await recommend();
    // The return key calls the screen's submit directly, so it does not depend on the button's
    // loading state to be held back.
    await fireEvent(field('location'), 'submitEditing');
    await recommend();
    expect(await screen.findByText('Recommendation recorded!')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it('leaves by the close cross without sending', async () => {
    await openRecommendBrand();
    await fireEvent.changeText(field('brandName'), 'Corner Bakery');
    // Only one field is filled, and leaving must work without a valid form and without sending
    // what was typed.
    await fireEvent.press(field('close'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(sent()).toHaveLength(0);
  });
});
