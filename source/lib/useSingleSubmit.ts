import { useCallback, useRef } from 'react';

/** When a submit that is out lets the form be sent again: after any end, or only after a failure. */
export type SubmitRelease = 'after-any-end' | 'after-failure';

/**
 * A form's submit that is out at most once at a time: the keyboard's return key and a second
 * press come faster than the button's disabled state follows. With 'after-failure' a submit
 * that went through keeps the form closed, for a form whose screen ends with it.
 * A rejection of `send` has been shown by its own handlers; it ends the submit quietly.
 */
export function useSingleSubmit<T>(send: (values: T) => Promise<unknown>, release: SubmitRelease = 'after-any-end') {
  const out = useRef(false);
  return useCallback(
    async (values: T) => {
      if (out.current) return;
      out.current = true;
      const succeeded = await send(values).then(
        () => true,
        () => false,
      );
      if (!succeeded || release === 'after-any-end') out.current = false;
    },
    [send, release],
  );
}
