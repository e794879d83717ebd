/*
 * Drives the carousel with fake timers, one `SLIDE_ADVANCE_MS` at a time, and watches which slide
 * is current, which banners are requested and how often React commits. Requests go to a fake
 * transport that records them, and navigation and screen focus are replaced by mocks the tests
 * control. Those mocks and the transport are shared by all tests, so they are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { BannerRecord, FeaturedMerchant } from '../../services/api/types';
import { installFakeTransport } from '../../testing/fakeTransport';
import { ImageSlider } from './ImageSlider';
import { SLIDE_ADVANCE_MS } from './styles';

const transport = installFakeTransport();
const mockNavigate = jest.fn();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The hook reads this on each call, so a test can change focus between
 * renders.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
}));

/**
 * Each ID has its own offset, so a mixed-up field shows: `merchant(2)` has group 12, agreement 22
 * and offer 32.
 */
const merchant = (n: number): FeaturedMerchant => ({
  BannerMediaID: n,
  ThumbMediaID: 0,
  MerchantGroupID: 10 + n,
  AgreementID: 20 + n,
  OnlineOfferID: 30 + n,
  OnlineCouponID: 40 + n,
  LocationID: 50 + n,
});

/**
 * Gives the index of the first slide that is neither disabled nor hidden, or -1 if there is none.
 * Hidden elements must be included in the query, or the index would not count the slides out of
 * view.
 */
const currentSlide = () =>
  screen
    .getAllByTestId(/^slider\.slide\./, { includeHiddenElements: true })
    .findIndex((slide) => slide.props.accessibilityState?.disabled !== true && slide.props['aria-hidden'] !== true);

beforeEach(() => {
  transport.reset();
  // Pictures are not this test's concern: the slides stay on their placeholder.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockNavigate.mockClear();
  mockFocused = true;
  // Fake timers must be in place before a test renders, so that the carousel's timer is one the
  // test can advance.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('ImageSlider', () => {
  it('advances by itself and wraps from the last slide to the first', async () => {
    await render(<ImageSlider data={[merchant(1), merchant(2), merchant(3)]} />);
    expect(currentSlide()).toBe(0);
    const seen = [];
    for (let step = 0; step < 4; step += 1) {
      await act(() => jest.advanceTimersByTime(SLIDE_ADVANCE_MS));
      seen.push(currentSlide());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('opens the brand page of the current slide with its banner record', async () => {
    await render(<ImageSlider data={[merchant(1), merchant(2)]} />);
    await act(() => jest.advanceTimersByTime(SLIDE_ADVANCE_MS));
    await fireEvent.press(screen.getByTestId('slider.slide.1'));
    const [route, params] = mockNavigate.mock.calls[0] as [string, { brandInfo: BannerRecord }];
    expect(route).toBe('Brand Detail');
    // The banner record carries the merchant's `OnlineOfferID` under the name `OfferID`, here 32
    // for the second merchant.
    expect(params.brandInfo).toMatchObject({ MerchantGroupID: 12, AgreementID: 22, OfferID: 32, OnlineCouponID: 42, LocationID: 52 });
  });

  it('asks for each banner once, when its slide first comes into view', async () => {
    await render(<ImageSlider data={[merchant(1), merchant(2), merchant(3)]} />);
    const asked = () => transport.sent('/Media/Generic').map((r) => r.query.get('MediaID'));
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // requests are read.
    await act(async () => undefined);
    expect(asked()).toEqual(['1']);
    const order = [];
    for (let step = 0; step < 4; step += 1) {
      await act(async () => jest.advanceTimersByTime(SLIDE_ADVANCE_MS));
      order.push(asked());
    }
    // Slides 2 and 3 are asked for as they are reached; the wrap to slide 1 and the second visit of slide 2 ask nothing.
    expect(order).toEqual([
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2', '3'],
      ['1', '2', '3'],
    ]);
  });

  it('draws a step to a slide not shown before in one commit, its banner asked for with it', async () => {
    const commits: number[] = [];
    await render(
      <Profiler id="slider" onRender={() => commits.push(1)}>
        <ImageSlider data={[merchant(1), merchant(2), merchant(3)]} />
      </Profiler>,
    );
    await act(async () => undefined);
    // Drops the commits of the first render and its banner request, so only those of the step are
    // counted.
    commits.length = 0;
    await act(() => jest.advanceTimersByTime(SLIDE_ADVANCE_MS));
    expect(currentSlide()).toBe(1);
    await act(async () => undefined);
    expect(transport.sent('/Media/Generic').map((r) => r.query.get('MediaID'))).toEqual(['1', '2']);
    // Moving the slide and raising the number of banners asked for must land in the same commit; a
    // separate update afterwards would make this two.
    expect(commits).toHaveLength(1);
  });

  it('stands still and asks for no banner while its screen is not focused, and goes on once it is again', async () => {
    const slides = [merchant(1), merchant(2), merchant(3)];
    mockFocused = false;
    const { rerender } = await render(<ImageSlider data={slides} />);
    for (let step = 0; step < 2; step += 1) {
      await act(async () => jest.advanceTimersByTime(SLIDE_ADVANCE_MS));
      expect(currentSlide()).toBe(0);
    }
    // Losing focus stops the advance but not the first slide's request, which depends on the
    // carousel having been seen.
    expect(transport.sent('/Media/Generic').map((r) => r.query.get('MediaID'))).toEqual(['1']);
    // The focus hook draws the carousel again when its screen regains focus.
    mockFocused = true;
    // `ImageSlider` is memoised, so the same props would skip the render and the changed focus
    // would go unread; the new `style` object forces it.
    await rerender(<ImageSlider data={slides} style={{ margin: 0 }} />);
    await act(async () => jest.advanceTimersByTime(SLIDE_ADVANCE_MS));
    expect(currentSlide()).toBe(1);
    expect(transport.sent('/Media/Generic').map((r) => r.query.get('MediaID'))).toEqual(['1', '2']);
  });

  it('draws nothing without featured merchants and no dots for a single one', async () => {
    const { rerender } = await render(<ImageSlider data={[]} />);
    expect(screen.queryByTestId('slider')).toBeNull();
    await rerender(<ImageSlider data={[merchant(1)]} />);
    expect(screen.getByTestId('slider')).toBeTruthy();
    expect(screen.queryByTestId('slider.dot.current')).toBeNull();
  });
});
