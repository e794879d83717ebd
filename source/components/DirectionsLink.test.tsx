/*
 * Renders the link with a spy in place of `Linking.openURL`, so a press records the address and
 * opens nothing. A shop with coordinates must give a labelled link; without usable ones there must
 * be no link at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { DirectionsLink } from './DirectionsLink';

describe('DirectionsLink', () => {
  it('opens Apple Maps on an iPhone with directions to the shop', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <DirectionsLink
        shop={{ Latitude: 42.0992, Longitude: -75.9146, DisplayAddress: '142 Court St, Binghamton' }}
        testID="shop.directions"
      />,
    );
    const link = screen.getByTestId('shop.directions');
    expect(screen.getByText('Directions')).toBeTruthy();
    expect(link.props.accessibilityLabel).toBe('Directions to 142 Court St, Binghamton');
    await fireEvent.press(link);
    // The comma between the coordinates is encoded as %2C and the spaces of the address as %20, so
    // the text stays one query value.
    expect(open).toHaveBeenCalledWith('https://maps.apple.com/?daddr=42.0992%2C-75.9146&q=142%20Court%20St%2C%20Binghamton');
  });

  // The last case has an address and numeric coordinates, yet 0, 0 counts as having no position.
  it.each([
    ['no shop', undefined],
    ['a shop without coordinates', { DisplayAddress: '142 Court St, Binghamton' }],
    ['a shop at 0, 0', { Latitude: 0, Longitude: 0, DisplayAddress: 'Online' }],
  ])('offers nothing for %s', async (_case, shop) => {
    await render(<DirectionsLink shop={shop} testID="shop.directions" />);
    expect(screen.queryByTestId('shop.directions')).toBeNull();
    expect(screen.queryByText('Directions')).toBeNull();
  });
});
