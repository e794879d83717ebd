/*
 * Renders the picture hooks against a fake transport and compares what they return with the image
 * prefix followed by the reply's text. The tests settle which requests carry the token, what an
 * empty or failed reply leaves on show, and what happens when the identifier changes while a reply
 * is pending or after one has arrived. Where a test must show that nothing more happens, it waits
 * a short real time before looking.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import type { FeaturedMerchant } from '../api/types';
import { resetStore } from '../../testing/renderApp';
import { installFakeTransport } from '../../testing/fakeTransport';
import { IMAGE_PREFIX } from './mediaImages';
import { useGetCouponBarCode } from './useGetCouponBarCode';
import { useGetFeaturedMerchantLogos } from './useGetFeaturedMerchantLogos';
import { useGetMerchantLogo } from './useGetMerchantLogo';
import { useGetMerchantSpiningLogo } from './useGetMerchantSpiningLogo';

const transport = installFakeTransport();
/**
 * A media reply is the bare text, without the `Success` and `Data` envelope.
 */
const body = (text: string) => ({ status: 200, data: text });
/**
 * In development StrictMode runs effects twice on mount, which would expose a hook that sends a
 * request from each run.
 */
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
/**
 * `waitFor` stops as soon as its condition holds, so a surplus request or late update needs this
 * extra pause to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

const featured = (over: Partial<FeaturedMerchant>): FeaturedMerchant => ({
  BannerMediaID: 0,
  ThumbMediaID: 0,
  MerchantGroupID: 1,
  AgreementID: 2,
  OnlineOfferID: 3,
  OnlineCouponID: 4,
  LocationID: 5,
  ...over,
});

beforeEach(() => {
  transport.reset();
  // A token is held in every test, so a missing `Authorization` header means the request left it
  // out, not that there was none to send.
  resetStore({ token: 'held-token' });
});

describe('media pictures', () => {
  it('fetches a featured banner by its thumbnail when it has no banner, keeping the order', async () => {
    // The reply repeats the requested identifier, so each picture shows which one it was fetched
    // by.
    transport.on('GET', '/Media/Generic', (req) => body(`pic-${req.query.get('MediaID')}`));
    // The first merchant has banner 0 and falls back to thumbnail 77; the second has both, and its
    // banner 12 wins over 99.
    const merchants = [
      featured({ BannerMediaID: 0, ThumbMediaID: 77, OnlineOfferID: 31 }),
      featured({ BannerMediaID: 12, ThumbMediaID: 99 }),
    ];
    const { result } = await renderHook(() => useGetFeaturedMerchantLogos(merchants));
    await waitFor(() => expect(result.current.imageUris).toEqual([`${IMAGE_PREFIX}pic-77`, `${IMAGE_PREFIX}pic-12`]));
    expect(transport.sent('/Media/Generic').map((r) => r.rawQuery)).toEqual(['MediaID=77', 'MediaID=12']);
    expect(transport.sent('/Media/Generic')[0].headers.Authorization).toBeUndefined();
    // `OfferID` is filled from the merchant's `OnlineOfferID`, here 31.
    expect(result.current.allData[0]).toEqual({
      MerchantGroupID: 1,
      AgreementID: 2,
      OfferID: 31,
      OnlineCouponID: 4,
      LocationID: 5,
      imageUri: `${IMAGE_PREFIX}pic-77`,
    });
  });

  it('gives the bare prefix for an empty logo body and sends no token', async () => {
    transport.on('GET', '/Media/MerchantLogo', body(''));
    const { result } = await renderHook(() => useGetMerchantLogo(8));
    await waitFor(() => expect(result.current.imageUri).toBe(IMAGE_PREFIX));
    expect(transport.sent('/Media/MerchantLogo')[0].rawQuery).toBe('MerchantID=8');
    expect(transport.sent('/Media/MerchantLogo')[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['an empty body', body('')],
    ['a failed request', { status: 500, data: '' }],
  ])('draws no barcode after %s', async (_case, reply) => {
    transport.on('GET', '/Media/CouponBarcode', reply);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useGetCouponBarCode(41));
    // An empty barcode alone would prove little, so the test first makes sure the request went
    // out, then allows time for the reply to be handled.
    await waitFor(() => expect(transport.sent('/Media/CouponBarcode')).toHaveLength(1));
    await settle();
    expect(result.current.barCode).toBe('');
    expect(transport.sent('/Media/CouponBarcode')[0].headers.Authorization).toBe('Bearer held-token');
    log.mockRestore();
  });

  it('shows the barcode of a non-empty body', async () => {
    transport.on('GET', '/Media/CouponBarcode', body('bars'));
    const { result } = await renderHook(() => useGetCouponBarCode(41));
    await waitFor(() => expect(result.current.barCode).toBe(`${IMAGE_PREFIX}bars`));
  });

  it('never lets an older reply replace the picture of a newer identifier', async () => {
    // Merchant 1 answers after 60 ms and merchant 2 without delay, so the replies arrive in the
    // opposite order to the requests.
    transport.on('GET', '/Media/MerchantLogo', (req) =>
      req.query.get('MerchantID') === '1' ? { status: 200, data: 'old', delayMs: 60 } : body('new'),
    );
    const { result, rerender } = await renderHook(({ id }: { id: number }) => useGetMerchantLogo(id), { initialProps: { id: 1 } });
    await rerender({ id: 2 });
    await waitFor(() => expect(result.current.imageUri).toBe(`${IMAGE_PREFIX}new`));
    // Waiting 100 ms outlasts the 60 ms delay, so the old reply has had its chance to overwrite
    // the new picture.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(transport.sent('/Media/MerchantLogo')).toHaveLength(2);
    expect(result.current.imageUri).toBe(`${IMAGE_PREFIX}new`);
  });

  it('keeps the earlier picture when a later fetch fails, and says so on the console', async () => {
    transport.on('GET', '/Media/MerchantLogo', (req) => (req.query.get('MerchantID') === '1' ? body('one') : 'network-error'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result, rerender } = await renderHook(({ id }: { id: number }) => useGetMerchantLogo(id), { initialProps: { id: 1 } });
    await waitFor(() => expect(result.current.imageUri).toBe(`${IMAGE_PREFIX}one`));
    await rerender({ id: 2 });
    // The console line signals that the failure has been handled; checking the unchanged picture
    // earlier would pass even with the request still under way.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error fetching offer logo:', expect.anything()));
    expect(result.current.imageUri).toBe(`${IMAGE_PREFIX}one`);
    log.mockRestore();
  });

  it('fetches the spinning logo once, whatever the identifier does later', async () => {
    transport.on('GET', '/Media/MerchantSpinningLogo', body('spin'));
    const { result, rerender } = await renderHook(({ id }: { id: number }) => useGetMerchantSpiningLogo(id), { initialProps: { id: 5 } });
    await waitFor(() => expect(result.current.spiningImageUri).toBe(`${IMAGE_PREFIX}spin`));
    await rerender({ id: 6 });
    await settle();
    // The second render passes 6, yet the single request still names 5, the identifier of the
    // first render.
    expect(transport.sent('/Media/MerchantSpinningLogo').map((r) => r.rawQuery)).toEqual(['MerchantID=5']);
  });

  it('sends one request per picture under StrictMode', async () => {
    transport.on('GET', '/Media/MerchantLogo', body('logo'));
    const { result } = await renderHook(() => useGetMerchantLogo(3), { wrapper: strict });
    await waitFor(() => expect(result.current.imageUri).toBe(`${IMAGE_PREFIX}logo`));
    // The picture may appear after the first reply, so a second request is given time to turn up
    // before counting.
    await settle();
    expect(transport.sent('/Media/MerchantLogo')).toHaveLength(1);
  });
});
