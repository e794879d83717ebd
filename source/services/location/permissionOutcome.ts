import { logEvent } from '../analytics/analytics';
import { useAppStore } from '../../store/AppStore';
import type { DevicePosition } from './devicePosition';

const store = () => useAppStore.getState();

export const storePosition = ({ longitude, latitude }: DevicePosition) => store().setLocation({ longitude, latitude });
export const storePermission = (value: 'granted' | 'denied') => store().setlocationPermission(value);
export const logLocationEvent = ({ longitude, latitude }: DevicePosition) => void logEvent('Location', { longitude, latitude });

/** A position read after the permission was given, recorded position first, then the permission, then the event. */
export function recordGrantedPosition(position: DevicePosition) {
  storePosition(position);
  storePermission('granted');
  logLocationEvent(position);
}
