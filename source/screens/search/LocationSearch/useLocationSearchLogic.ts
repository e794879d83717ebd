import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { showErrorToast, failureMessage } from '../../../components/useErrorToast';
import { Endpoints } from '../../../constants/Endpoints';
import { createLatestReplyGuard } from '../../../lib/latestReply';
import { navigationGoBack } from '../../../navigation/navigationRef';
import { getRequest, getRequestForLatLong } from '../../../services/api/client';
import { withQuery } from '../../../services/api/query';
import type { Envelope, PlaceData, PlaceSuggestion } from '../../../services/api/types';
import type { DevicePosition } from '../../../services/location/devicePosition';
import { getCurrentPosition } from '../../../services/location/getCurrentPosition';
import { useGetLatLongByIp } from '../../../services/location/useGetLatLongByIp';
import { isBlank } from '../../../lib/isBlank';
import { useDelayedAction } from '../../../lib/useDelayedAction';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';

/** Typing pauses shorter than this send no lookup. */
export const LOOKUP_DELAY_MS = 800;

export type LocationSearchForm = { searchText: string };

const store = () => useAppStore.getState();

/** A reply that lacks what it should carry counts as a failed request. */
class UnexpectedReply extends Error {}

function failureText(error: unknown) {
  return error instanceof UnexpectedReply ? undefined : failureMessage(error);
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function suggestionsOf(data: unknown): PlaceSuggestion[] {
  if (!Array.isArray(data)) throw new UnexpectedReply();
  return data.filter((place): place is PlaceSuggestion => typeof place?.KeyName === 'string' && place.KeyName !== '');
}

/**
 * The location search: suggestions for the typed text (800 ms after the last key), the
 * device's own place on request, and choosing a place, which moves the app's position there.
 * Suggestions only ever show the reply to the newest lookup: a reply for text that has been
 * changed since, or for a screen that has closed, is dropped.
 */
export function useLocationSearchLogic() {
  const [initialText] = useState(() => store().location.address ?? '');
  const form = useForm<LocationSearchForm>({ defaultValues: { searchText: initialText } });
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [locating, setLocating] = useState(false);
  const { handleGetLatLongByIp } = useGetLatLongByIp();

  const [guard] = useState(createLatestReplyGuard);
  // One pending lookup per screen: each change cancels the one before.
  const { schedule, cancel: cancelTimer } = useDelayedAction(LOOKUP_DELAY_MS);
  const locatingNow = useRef(false);
  const choosing = useRef(false);

  // Leaving the screen (back, or a chosen place) ends its pending lookup and drops late replies.
  useFocusEffect(
    useCallback(
      () => () => {
        cancelTimer();
        guard.invalidate();
      },
      [cancelTimer, guard],
    ),
  );

  const handleSearch = useCallback(
    (text: string) =>
      whileBusy(async () => {
        const ticket = guard.issue();
        try {
          const { data } = await getRequest<Envelope<PlaceSuggestion[]>>(withQuery(Endpoints.lookupNear, [['Query', text]]), store().token);
          if (!guard.isCurrent(ticket)) return;
          if (data?.Success !== true) {
            showErrorToast(data?.Error);
            return;
          }
          setSuggestions(suggestionsOf(data.Data));
        } catch (error) {
          console.log('error', error);
          if (guard.isCurrent(ticket)) showErrorToast(failureText(error));
        }
      }),
    [guard],
  );

  const handleTextChange = useCallback(
    (text: string) => {
      // Whatever was asked for the earlier text no longer belongs on the list.
      guard.invalidate();
      cancelTimer();
      if (isBlank(text)) return;
      schedule(() => void handleSearch(text));
    },
    [guard, cancelTimer, handleSearch, schedule],
  );

  const handleGetLatLongAddress = useCallback(
    (position: DevicePosition, ticket: number) =>
      whileBusy(async () => {
        try {
          const path = withQuery(Endpoints.getAddress, [['Lat', position.latitude], ['Lng', position.longitude]]);
          const { data } = await getRequest<Envelope<PlaceData>>(path, store().token);
          if (!guard.isCurrent(ticket)) return;
          if (data?.Success !== true) {
            showErrorToast(data?.error);
            return;
          }
          const address = data.Data?.Address;
          if (typeof address !== 'string' || address === '') throw new UnexpectedReply();
          setSuggestions([{ KeyName: address }]);
        } catch (error) {
          console.log('error', error);
          if (guard.isCurrent(ticket)) showErrorToast(failureText(error));
        }
      }),
    [guard],
  );

  const handleCurrentLocation = useCallback(async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const ticket = guard.issue();
    let position: DevicePosition | undefined;
    try {
      position = await getCurrentPosition();
    } catch (error) {
      console.log('getCurrentPosition Error', error);
    } finally {
      locatingNow.current = false;
      setLocating(false);
    }
    // Typing while the position was read means the customer has moved on.
    if (!guard.isCurrent(ticket)) return;
    if (position) {
      await handleGetLatLongAddress(position, ticket);
      return;
    }
    const place = await whileBusy(handleGetLatLongByIp);
    if (place && guard.isCurrent(ticket)) setSuggestions([{ KeyName: place.address }]);
  }, [guard, handleGetLatLongAddress, handleGetLatLongByIp]);

  /** Moves the app's position to the place the text names and closes the screen. */
  const handleGetCurrentLocationAddress = useCallback(
    async (placeText: string) => {
      if (choosing.current || isBlank(placeText)) return;
      choosing.current = true;
      cancelTimer();
      try {
        await whileBusy(async () => {
          try {
            const path = withQuery(Endpoints.getGeoCode, [['address', placeText]]);
            const { data } = await getRequestForLatLong<Envelope<PlaceData>>(path, store().token);
            if (data?.Success !== true) {
              showErrorToast(data?.Error);
              return;
            }
            const place = data.Data;
            if (!place || !isCoordinate(place.Latitude) || !isCoordinate(place.Longitude)) throw new UnexpectedReply();
            store().setLocation({ address: place.Address, latitude: place.Latitude, longitude: place.Longitude });
            navigationGoBack();
          } catch (error) {
            console.log('error', error);
            showErrorToast(failureText(error));
          }
        });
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
