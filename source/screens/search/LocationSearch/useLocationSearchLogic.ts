import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { isBlank } from '../../../lib/isBlank';
import { useDelayedAction } from '../../../lib/useDelayedAction';
import { navigationGoBack } from '../../../navigation/navigationRef';
import { findPosition, useAddressForPosition, usePlaceLookup, usePlaceOfIp } from '../../../queries/geo';
import type { PlaceSuggestion } from '../../../services/api/types';
import type { DevicePosition } from '../../../services/location/devicePosition';
import { getCurrentPosition } from '../../../services/location/getCurrentPosition';
import { useAppStore } from '../../../store/AppStore';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { whileBusy } from '../../../store/whileBusy';
import { useEachReply } from '../useEachReply';
import { log } from '../../../lib/log';

/** Typing pauses shorter than this send no lookup. */
export const LOOKUP_DELAY_MS = 800;

export type LocationSearchForm = { searchText: string };

/**
 * What the suggestions are for: the typed text, or the customer's own place (while the device
 * position is read, at that position, or at the network address when it could not be had).
 */
type Asked = { kind: 'lookup'; text: string } | { kind: 'here'; at?: DevicePosition; byIp?: boolean } | null;

const store = () => useAppStore.getState();

const named = (places: PlaceSuggestion[]) => places.filter((place) => place.KeyName !== '');

/**
 * The location search: suggestions for the typed text (800 ms after the last key), the
 * device's own place on request, and choosing a place, which moves the app's position there.
 * Suggestions only ever show the reply to what is asked now: a reply for text that has been
 * changed since, or for a screen that has closed, lands nowhere.
 */
export function useLocationSearchLogic() {
  const [initialText] = useState(() => store().location.address ?? '');
  const form = useForm<LocationSearchForm>({ defaultValues: { searchText: initialText } });
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [locating, setLocating] = useState(false);
  const [asked, setAsked] = useState<Asked>(null);

  const lookup = usePlaceLookup(asked?.kind === 'lookup' ? asked.text : null, 'Error');
  const address = useAddressForPosition(asked?.kind === 'here' ? (asked.at ?? null) : null, 'error', { addressRequired: true });
  const ofIp = usePlaceOfIp(asked?.kind === 'here' && asked.byIp === true);
  useBusyLayer(lookup.isFetching || address.isFetching || ofIp.isFetching);

  useEachReply(lookup, (places) => setSuggestions(named(places)));
  useEachReply(address, (place) => setSuggestions([{ KeyName: place.Address }]));
  useEachReply(ofIp, (place) => setSuggestions(named([{ KeyName: place.Address ?? '' }])));

  // One pending lookup per screen: each change cancels the one before.
  const { schedule, cancel: cancelTimer } = useDelayedAction(LOOKUP_DELAY_MS);
  const locatingNow = useRef(false);
  const choosing = useRef(false);

  // Leaving the screen (back, or a chosen place) ends its pending lookup and whatever it was asking.
  useFocusEffect(
    useCallback(
      () => () => {
        cancelTimer();
        setAsked(null);
      },
      [cancelTimer],
    ),
  );

  const handleTextChange = useCallback(
    (text: string) => {
      // Whatever was asked for the earlier text no longer belongs on the list.
      setAsked(null);
      cancelTimer();
      if (isBlank(text)) return;
      schedule(() => setAsked({ kind: 'lookup', text }));
    },
    [cancelTimer, schedule],
  );

  const handleCurrentLocation = useCallback(async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const reading: Asked = { kind: 'here' };
    setAsked(reading);
    let position: DevicePosition | undefined;
    try {
      position = await getCurrentPosition();
    } catch (error) {
      log('getCurrentPosition Error', error);
    } finally {
      locatingNow.current = false;
      setLocating(false);
    }
    const found: Asked = position
      ? { kind: 'here', at: { latitude: position.latitude, longitude: position.longitude } }
      : { kind: 'here', byIp: true };
    // Typing while the position was read means the customer has moved on.
    setAsked((now) => (now === reading ? found : now));
  }, []);

  /** Moves the app's position to the place the text names and closes the screen. */
  const handleGetCurrentLocationAddress = useCallback(
    async (placeText: string) => {
      if (choosing.current || isBlank(placeText)) return;
      choosing.current = true;
      cancelTimer();
      try {
        const place = await whileBusy(() => findPosition(placeText));
        if (!place) return;
        store().setLocation({ address: place.Address, latitude: place.Latitude, longitude: place.Longitude });
        navigationGoBack();
      } finally {
        choosing.current = false;
      }
    },
    [cancelTimer],
  );

  const handleSubmitText = useCallback(
    () => handleGetCurrentLocationAddress(form.getValues('searchText')),
    [form, handleGetCurrentLocationAddress],
  );

  return {
    form,
    suggestions,
    locating,
    handleTextChange,
    handleSubmitText,
    handleCurrentLocation,
    handleGetCurrentLocationAddress,
  };
}
