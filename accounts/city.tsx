import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { CITIES } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation';
import { useApp } from '@/foundation/session';
import { useCities } from '@/foundation/session/cities';
import { colors } from '@/foundation/theme';
import { Body, IconItem, Screen, SearchField, TopBar } from '@/foundation/ui/kit';

import { cityRows } from './city-rows';
import { useChooseCity } from './welcome/city-step';

/** Choose the city whose shops and events the app shows; `change` comes back, otherwise on to interests. */
export function City() {
  const t = useT();
  const router = useRouter();
  const { change } = useTextParams(['change']);
  const changing = !!change;
  const { city } = useApp();
  const choose = useChooseCity();
  const cities = useCities();
  const [search, setSearch] = useState('');
  // The server's list when it holds a name; the built-in one while it loads, after a failure or when empty.
  const list = cities.data && cities.data.length > 0 ? cities.data : CITIES;
  const rows = cityRows(search, list);

  return (
    <View testID="accounts/city" style={{ flex: 1 }}>
      <Screen
        cta={{
          title: changing ? t('common.save') : t('common.continue'),
          onPress: () => (changing ? router.back() : router.push('/interests')),
        }}
      >
        <TopBar title={t('screens.city.title')} left="back" />
        <Body>{t('screens.city.body')}</Body>
        <SearchField placeholder={t('screens.city.search')} value={search} onChangeText={setSearch} hideFilter />
        {rows.map((name, i) => (
          <IconItem
            key={`${name}-${i}`}
            icon="location-dot"
            title={name}
            right={name === city ? '✓' : undefined}
            rightColor={colors.mintText}
            onPress={() => choose(name)}
          />
        ))}
      </Screen>
    </View>
  );
}
