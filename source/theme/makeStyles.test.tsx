/*
 * Checks a style hook two ways: through a rendered probe that must follow the window size set with
 * Dimensions, and directly through forFrame, where kept sheets can be compared by identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { makeStyles } from './makeStyles';
import { FrameProvider } from './useFrame';

const useStyles = makeStyles(({ wp, hp }) => ({ box: { width: wp(50), height: hp(10), padding: 4 } }));

function Probe() {
  const styles = useStyles();
  return <Text testID="probe">{`${styles.box.width}x${styles.box.height}`}</Text>;
}

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

describe('makeStyles', () => {
  // Read before a test changes the window: Dimensions is global, so afterEach needs this value to
  // undo each change.
  const original = Dimensions.get('window');
  afterEach(async () => {
    await act(() => Dimensions.set({ window: original, screen: original }));
  });

  it('builds the sheet from the frame and follows the window when it changes', async () => {
    await act(() => Dimensions.set({ window: windowOf(390, 844), screen: windowOf(390, 844) }));
    await render(
      <FrameProvider>
        <Probe />
      </FrameProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('195x84.4');
    // Half of 844 is 422 only under the phone's null column rule; the web rule would cap this
    // width at 430 and give 215.
    await act(() => Dimensions.set({ window: windowOf(844, 390), screen: windowOf(844, 390) }));
    expect(screen.getByTestId('probe')).toHaveTextContent('422x39');
  });

  it('keeps one sheet per frame size', () => {
    const first = useStyles.forFrame({ width: 390, height: 844 });
    // A new but equal frame object must find the sheet kept under the key 390x844.
    expect(useStyles.forFrame({ width: 390, height: 844 })).toBe(first);
    expect(useStyles.forFrame({ width: 430, height: 844 })).not.toBe(first);
    expect(useStyles.forFrame({ width: 430, height: 844 }).box).toEqual({ width: 215, height: 84.4, padding: 4 });
  });
});
