import { useLayoutEffect } from 'react';
import { raiseBusyLayer } from './whileBusy';

/**
 * Keeps the full-window busy layer up while `active` is true (a screen's blocking request).
 * A layout effect raises it before the first paint, so an empty view never flashes meanwhile.
 */
export function useBusyLayer(active: boolean) {
  useLayoutEffect(() => {
    if (!active) return undefined;
    return raiseBusyLayer();
  }, [active]);
}
