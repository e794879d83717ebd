/*
 * Checks that each listed category draws an icon under a test ID built from its number, and that
 * numbers without a drawing render null, not an empty frame.
 */
import { render, screen } from '@testing-library/react-native';
import { CategorySVG } from './CategorySVG';

describe('CategorySVG', () => {
  it.each([136, 1, 5, 137, 4, 3, 114, 135])('draws an icon for category %p', async (id) => {
    await render(<CategorySVG categoryId={id} />);
    expect(screen.getByTestId(`category.icon.${id}`)).toBeTruthy();
  });

  it.each([2, 0, 999])('draws nothing for category %p', async (id) => {
    const { toJSON } = await render(<CategorySVG categoryId={id} />);
    expect(toJSON()).toBeNull();
  });
});
