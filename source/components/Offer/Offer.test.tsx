/*
 * Drives the offer card and its hook against a fake transport, the app's store and the shared
 * query cache. Each test starts as a logged-in customer with a logo reply in place, then swaps the
 * store state or adds replies before it renders. The records put in the cache and the props given
 * to the card carry the same ids by default, so a press on the heart can be followed from the
 * request sent to the flags in the cached lists.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { OfferRecord, SearchData } from '../../services/api/types';
import { useAppStore } from '../../store/AppStore';
import { CustomerStatus } from '../../store/types';
import { FailureMessages } from '../../services/api/ApiError';
import { installFakeTransport, ok, refused } from '../../testing/fakeTransport';
import { resetStore, spyOnToasts } from '../../testing/renderApp';
import { Offer, type OfferProps } from './Offer';
import { useOfferLogic } from './useOfferLogic';
import { offerKeys } from '../../queries/offers';
import { queryClient } from '../../queries/queryClient';

/**
 * Part of both list keys, so the lists are read back under the same keys they were stored under.
 */
const HERE = { latitude: 0, longitude: 0 };
/**
 * TotalRecords stays 1 however long the list is; the checks here read only `List`.
 */
const holding = (list: OfferRecord[]): SearchData => ({ Result: { List: list, PageNumber: 1, TotalRecords: 1, IsLastPage: true } });
/** Puts the two home searches in the cache, holding these lists. */
function cacheHomeLists(online: OfferRecord[], nearby: OfferRecord[]) {
  queryClient.setQueryData(offerKeys.online(HERE), holding(online));
  queryClient.setQueryData(offerKeys.nearby(HERE), holding(nearby));
}
/**
 * The flags in list order. A key with nothing cached gives undefined, which cannot pass for a list
 * of flags.
 */
const favouritesIn = (key: readonly unknown[]) => queryClient.getQueryData<SearchData>(key)?.Result?.List?.map((o) => o.IsFavourite);

const transport = installFakeTransport();

const record = (over: Partial<OfferRecord> = {}): OfferRecord => ({
  OfferID: 7,
  OnlineCouponID: 70,
  MerchantID: 700,
  MerchantName: 'Court Street Diner',
  MerchantGroupID: 1,
  AgreementID: 2,
  LocationID: 3,
  OfferValue: 10,
  IsFavourite: false,
  HasPrintCoupon: true,
  ...over,
});

/**
 * The address has two spaces before the dot: the card's text keeps them, its accessibility name
 * folds them into one. Each call makes a new `onPress` mock, so no calls carry over between cards.
 */
const props = (over: Partial<OfferProps> = {}): OfferProps => ({
  title: 'Court Street Diner',
  amount: 10,
  address: '1.2 mi  • 12 Court St',
  isFavourite: false,
  MerchantID: 700,
  OnlineCouponID: 70,
  OfferID: 7,
  onPress: jest.fn(),
  ...over,
});

/** Renders a card and lets its logo reply land. */
async function renderCard(over: Partial<OfferProps> = {}) {
  const view = await render(<Offer {...props(over)} />);
  // The zero timeout gives pending promises a turn to settle inside `act`, so the state updates
  // they cause are applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/**
 * Undefined when the heart reports no state, so a check for false fails then instead of passing by
 * accident.
 */
const heartFilled = () => screen.getByTestId('offer.heart').props.accessibilityState?.checked;

beforeEach(() => {
  transport.reset();
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  // The heart is drawn only for this status, so every test that presses it depends on this line.
  resetStore({ token: 'customer-token', customerStatus: CustomerStatus.IS_LOGGED_IN });
});

describe('Offer card', () => {
  // The amount goes into the text as given: '25.50' keeps its last zero, which a conversion to a
  // number would drop.
  it.each([
    ['an amount', 10, 'Save up to $10'],
    ['a numeric text', '25.50', 'Save up to $25.50'],
  ])('shows the saving for %s', async (_case, amount, text) => {
    await renderCard({ amount });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // '0' is a non-empty text and counts as no amount only because the card compares its numeric
  // value with 0.
  it.each([0, undefined, null, '0'])('leaves out the amount line for %p but keeps title and address', async (amount) => {
    await renderCard({ amount });
    expect(screen.queryByText(/Save up to/)).toBeNull();
    expect(screen.getByText('Court Street Diner')).toBeTruthy();
    expect(screen.getByText('1.2 mi  • 12 Court St')).toBeTruthy();
  });

  it('fetches its logo without a token and opens the offer on a tap outside the heart', async () => {
    const onPress = jest.fn();
    await renderCard({ onPress });
    await waitFor(() => expect(transport.sent('/Media/MerchantLogo')).toHaveLength(1));
    expect(transport.sent('/Media/MerchantLogo')[0].rawQuery).toBe('MerchantID=700');
    // The store does hold a customer token here, so its absence shows that this request leaves it
    // out.
    expect(transport.sent('/Media/MerchantLogo')[0].headers.Authorization).toBeUndefined();
    await fireEvent.press(screen.getByTestId('offer.card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Empty parts are dropped before joining: an address of ' ' trims to '' and leaves the brand
  // alone, with no trailing comma.
  it.each([
    ['saving and distance', { amount: 10, address: '1.2 mi  • 12 Court St' }, 'Court Street Diner, Save up to $10, 1.2 mi • 12 Court St'],
    ['no saving', { amount: 0, address: '1.2 mi  • 12 Court St' }, 'Court Street Diner, 1.2 mi • 12 Court St'],
    ['no distance', { amount: '25.50', address: ' 12 Court St' }, 'Court Street Diner, Save up to $25.50, 12 Court St'],
    ['nothing but the brand', { amount: null, address: ' ' }, 'Court Street Diner'],
  ])('is named by brand, saving and distance for a screen reader (%s)', async (_case, over, name) => {
    await renderCard(over);
    expect(screen.getByTestId('offer.card').props.accessibilityLabel).toBe(name);
  });

  it('keeps the heart a toggle of its own beside the card, never inside it, with its state', async () => {
    await renderCard({ isFavourite: true });
    const card = screen.getByTestId('offer.card');
    const heart = screen.getByTestId('offer.heart');
    expect(within(card).queryByTestId('offer.heart')).toBeNull();
    // The role is accepted under either prop name, since the card passes it as `role`.
    expect(heart.props.accessibilityRole ?? heart.props.role).toBe('switch');
    expect(heart.props.accessibilityLabel).toBe('Favourite: Court Street Diner');
    expect(heart.props.accessibilityState.checked).toBe(true);
  });

  it('shows no heart to a guest, and the favourite change does nothing for one', async () => {
    resetStore({ token: 'guest-token', customerStatus: CustomerStatus.IS_GUEST });
    await renderCard();
    expect(screen.queryByTestId('offer.heart')).toBeNull();
    // A guest has no heart to press, so the hook is rendered by itself to reach its own guest
    // check.
    const { result } = await renderHook(() => useOfferLogic({ MerchantID: 700, OnlineCouponID: 70, initialFavourite: false }));
    await act(() => result.current.handleToggleFavourite(7, false));
    expect(transport.sent('/Customer/MarkFavorite')).toHaveLength(0);
    // The guest check returns before the busy wrapper is entered.
    expect(useAppStore.getState().appLoader).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('a heart that is %p sends IsFavorite %p and marks the offer in every cached list on success', async (before, sent) => {
    const offer = record({ IsFavourite: before });
    const other = record({ OfferID: 8, OnlineCouponID: 80, IsFavourite: before });
    // The two lists hold the offers in opposite order, so marking by position would fail. With
    // `before` false, online must end as [true, false] and nearby as [false, true].
    cacheHomeLists([offer, other], [other, offer]);
    // The delay holds the request open long enough to see the loader on before the reply lands.
    transport.on('POST', '/Customer/MarkFavorite', { ...ok(null), delayMs: 20 });
    await renderCard({ isFavourite: before });
    expect(heartFilled()).toBe(before);
    await fireEvent.press(screen.getByTestId('offer.heart'));
    expect(useAppStore.getState().appLoader).toBe(true);
    await waitFor(() => expect(heartFilled()).toBe(!before));
    const [request] = transport.sent('/Customer/MarkFavorite', 'POST');
    expect(request.body).toEqual({ OnlineCouponID: 70, IsFavorite: sent });
    expect(request.headers.Authorization).toBe('Bearer customer-token');
    expect(favouritesIn(offerKeys.online(HERE))).toEqual([!before, before]);
    expect(favouritesIn(offerKeys.nearby(HERE))).toEqual([before, !before]);
    expect(useAppStore.getState().appLoader).toBe(false);
  });

  it.each([
    ['a refusal', refused('Offer is no longer available', 'error'), 'Offer is no longer available'],
    ['a refusal without text', { status: 200, data: { Success: false } }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('keeps the heart after %s and shows the reason', async (_case, reply, text) => {
    // Keeps the console line written for a failed change out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toasts = spyOnToasts();
    cacheHomeLists([record()], []);
    transport.on('POST', '/Customer/MarkFavorite', reply);
    await renderCard();
    await fireEvent.press(screen.getByTestId('offer.heart'));
    await waitFor(() => expect(toasts.texts()).toContain(text));
    // The hook moves the heart only after the request succeeds, so a failure leaves nothing to
    // roll back.
    expect(heartFilled()).toBe(false);
    expect(favouritesIn(offerKeys.online(HERE))).toEqual([false]);
    expect(useAppStore.getState().appLoader).toBe(false);
    log.mockRestore();
  });

  it('follows the caller when its favourite flag changes', async () => {
    const { rerender } = await renderCard({ isFavourite: false });
    expect(heartFilled()).toBe(false);
    // The card stays mounted and its state survives, so the new flag shows only because the hook
    // compares it with the one it last followed.
    await rerender(<Offer {...props({ isFavourite: true })} />);
    expect(heartFilled()).toBe(true);
  });
});
