import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useUpdateLocationMutation, type LocationEntry } from '../../../api/profileApi';
import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { DropdownF } from '../../../components/DropdownF';
import { Header } from '../../../components/Header';
import { KeyboardAvoidingView } from '../../../components/KeyboardAvoidingView';
import { Screen } from '../../../components/Screen';
import { Text } from '../../../components/Text';
import { showToast } from '../../../config/showToast';
import type { LoggedInScreenProps } from '../../../navigation/routes';
import { logger } from '../../../platform/logger';
import { textOf } from '../../../api/replyShape';
import { readPositionOrTell, reverseGeocode, UNUSABLE_REPLY_TEXT } from '../../nearMe';
import { checkField, errorProps, NO_ERROR, type FieldError } from '../../fieldErrors';
import { SUGGESTION_SCHEMA, useSuggestionChoice } from '../useSuggestionChoice';
import { LOCATION_FAILED_TEXT, LOCATION_NOT_FOUND_TEXT, LOCATION_UPDATED_TEXT, locationFromSuggestion } from './locationRecord';

export const CITY_FIELD_TEST_ID = 'location-city';


/** Where the running update's place came from: the chosen suggestion or the device position. */
type UpdateSource = 'list' | 'position';

/**
 * The place of the device position, or null once the member has been told why there is none
 * (the permission alerts, the position's and the geocoding's toasts).
 */
async function placeOfCurrentPosition(): Promise<LocationEntry | null> {
  const position = await readPositionOrTell();
  if (!position) return null;
  const answer = await reverseGeocode(position.latitude, position.longitude);
  if (!answer.ok) {
    showToast(answer.kind === 'request_failed' ? LOCATION_FAILED_TEXT : UNUSABLE_REPLY_TEXT);
    return null;
  }
  // A place without a city (open country) is saved as it is.
  return answer.place;
}

/**
 * The own location: a city chosen from the server's suggestions, or the place of the device
 * position. Either is saved at once; the editor and the basic details editor under it then close.
 */
export function UpdateLocation({ navigation, route }: LoggedInScreenProps<'UpdateLocationScreen'>) {
  const stored = route.params?.location?.[0];
  const storedCity = textOf(stored?.city);
  const { items, options, chosenValue, loading, chosen, choose, onChangeSearch } = useSuggestionChoice({
    suggestionsType: 'location',
    initialSearch: storedCity,
    autoChoiceName: storedCity ? `${storedCity}, ${textOf(stored?.country)}` : '',
    failureText: LOCATION_FAILED_TEXT,
  });
  const [cityError, setCityError] = useState<FieldError>(NO_ERROR);
  const [updatingFrom, setUpdatingFrom] = useState<UpdateSource | null>(null);
  const [updateLocation] = useUpdateLocationMutation();

  // One update at a time: two saves would each close two screens.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runUpdate = async (source: UpdateSource, findPlace: () => Promise<LocationEntry | null>) => {
    if (busy.current) return;
    busy.current = true;
    setUpdatingFrom(source);
    try {
      const place = await findPlace();
      if (!place) return;
      await updateLocation(place).unwrap();
      showToast(LOCATION_UPDATED_TEXT, 'success');
      // Back past the basic details editor to the profile, unless the member has left already.
      if (mounted.current) navigation.pop(2);
    } catch (failure) {
      logger.failed('The location was not updated', failure);
      showToast(LOCATION_FAILED_TEXT, 'error', 2000, 'bottom');
    } finally {
      busy.current = false;
      if (mounted.current) setUpdatingFrom(null);
    }
  };

  const updateLocationFromSuggestions = () => {
    if (busy.current) return;
    const error = checkField('Location', 'non_empty_field', chosen ? String(chosen.id) : '');
    setCityError(error);
    if (error.isError || !chosen) return;
    // The choice counts only while the list on show still holds it.
    const suggestion = items.find((item) => String(item.id) === String(chosen.id));
    if (!suggestion) {
      showToast(LOCATION_NOT_FOUND_TEXT, 'error');
      return;
    }
    void runUpdate('list', async () => locationFromSuggestion(suggestion));
  };

  const updateFromPosition = () => void runUpdate('position', placeOfCurrentPosition);

  return (
    <Screen style={styles.screen}>
      <Header title="Update Location" leftIcon="close" leftIconPress={() => navigation.goBack()} />
      <KeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          <Card style={styles.card}>
            <DropdownF
              testID={CITY_FIELD_TEST_ID}
              // Raised, so that the open list lies over the buttons below.
              containerStyle={styles.raised}
              label="City"
              mandatory
              data={options}
              schema={SUGGESTION_SCHEMA}
              value={chosenValue}
              onValueChange={choose}
              disableLocalSearch
              onChangeSearch={onChangeSearch}
              loading={loading}
              {...errorProps(cityError)}
              helperTextType="error"
            />
            <Button
              label="Update Location"
              icon="map-marker"
              loading={updatingFrom === 'list'}
              onPress={updateLocationFromSuggestions}
              style={styles.button}
            />
            <Text style={styles.or}>OR</Text>
            <Button
              label="Use My Current Location"
              icon="map-marker-radius"
              loading={updatingFrom === 'position'}
              onPress={updateFromPosition}
              style={styles.button}
            />
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

export function UpdateLocationScreen(props: LoggedInScreenProps<'UpdateLocationScreen'>) {
  return <UpdateLocation {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16 },
  card: { padding: 16, borderRadius: 8 },
  button: { marginTop: 16 },
  raised: { zIndex: 1 },
  or: { fontSize: 16, textAlign: 'center', marginTop: 16 },
});
