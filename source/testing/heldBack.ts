import { act } from '@testing-library/react-native';

/**
 * A point a fake reply waits for (`await until` in a transport handler) until the test lets it
 * go; `release` lets it go and lets the app handle the reply, inside act().
 */
export function heldBack() {
  let open: () => void = () => undefined;
  const until = new Promise<void>((resolve) => {
    open = resolve;
  });
  const release = async () =>
    act(async () => {
      open();
      await new Promise((settled) => setTimeout(settled, 0));
    });
  return { until, release };
}
