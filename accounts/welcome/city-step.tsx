import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CITIES } from '@/foundation/content';
import { updateProfile } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { askWrite, intents, oneAtATime, sendWrite } from '@/foundation/query/write';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';
import { ErrorLine, SearchField } from '@/foundation/ui/kit';

import { citySearchRow } from './city-search';
import { Chip } from './parts';
import { cityFromPostcode } from './postcode';
import { FEATURED_CITIES } from './steps';

// The profile's city goes one choice at a time, so the server ends with the last one chosen; a
// choice overtaken while it waits is not sent at all.
const cityChoices = intents<'city'>();
const cityTurns = oneAtATime<'city'>();

function sendCity(name: string): void {
  const asked = askWrite('city', cityChoices);
  void cityTurns('city', async () => {
    if (!asked.isLatest()) return;
    await sendWrite(() => updateProfile({ city: name }), { asked });
  });
}

/** Chooses a city for the session and, for a signed-in user, the profile (its outcome is ignored). */
export function useChooseCity(): (name: string) => void {
  const { user, setCity } = useApp();
  return (name) => {
    setCity(name);
    if (user) sendCity(name);
  };
}

/**
 * The city step's search: text, error and the running lookup. Held by the whole sequence, so leaving
 * the step and coming back keeps them (and a lookup that ends meanwhile still lands).
 */
export function useCitySearch() {
  const t = useT();
  const choose = useChooseCity();
  const [search, setSearch] = useState('');
  const [error, setError] = useState('');
  const [looking, setLooking] = useState(false);
  const lookingRef = useRef(false);
  const row = citySearchRow(search, CITIES);

  const pickCity = (name: string) => {
    choose(name);
    setSearch('');
    setError('');
  };

  const type = (text: string) => {
    setSearch(text);
    setError('');
  };

  const lookUpPostcode = async () => {
    if (lookingRef.current || row.kind !== 'postcode') return;
    lookingRef.current = true;
    setLooking(true);
    setError('');
    try {
      pickCity(await cityFromPostcode(row.plz));
    } catch {
      setError(t('screens.welcome.plz_err'));
    } finally {
      lookingRef.current = false;
      setLooking(false);
    }
  };

  return { search, error, looking, row, pickCity, type, lookUpPostcode };
}

export type CitySearch = ReturnType<typeof useCitySearch>;

/** The city step: featured chips, a name search and the postcode lookup. */
export function CityStep({ state }: { state: CitySearch }) {
  const t = useT();
  const { city } = useApp();
  const { search, error, looking, row, pickCity, type, lookUpPostcode } = state;

  return (
    <View style={styles.column}>
      <View style={styles.chips}>
        {FEATURED_CITIES.map((name) => (
          <Chip key={name} label={name} icon={name === city ? 'check' : undefined} selected={name === city} onPress={() => pickCity(name)} />
        ))}
      </View>
      <SearchField
        placeholder={t('screens.welcome.city_placeholder')}
        value={search}
        autoCorrect={false}
        autoCapitalize="words"
        onChangeText={type}
        onSubmit={() => void lookUpPostcode()}
      />
      {row.kind === 'postcode' ? (
        <PressableScale
          accessibilityRole="button"
          {...controlState({ busy: looking })}
          onPress={() => void lookUpPostcode()}
          style={styles.postcode}
        >
          {looking ? <ActivityIndicator accessibilityLabel={t('common.loading')} size="small" color={colors.navy} /> : <Icon name="location-dot" size={13} color={colors.navy} />}
          <T size={13.5} w={700} color={colors.navy}>
            {t('screens.welcome.use_postcode', { plz: row.plz })}
          </T>
        </PressableScale>
      ) : null}
      {row.kind === 'chips' ? (
        <View style={styles.chips}>
          {row.names.map((name) => (
            <Chip key={name} label={name} icon="location-dot" selected={name === city} onPress={() => pickCity(name)} />
          ))}
        </View>
      ) : null}
      <ErrorLine message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  postcode: {
    alignSelf: 'flex-start',
    minHeight: 36,
    borderRadius: 100,
    backgroundColor: colors.orange,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
