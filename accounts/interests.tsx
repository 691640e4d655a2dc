/*
 * Lists the interest options as toggles and leads on to registration. A tap changes the list held
 * by the session, and that same list marks the selected options, so the button has nothing to save
 * and asks for no minimum choice.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { Option, Screen, TopBar } from '@/foundation/ui/kit';

import { INTEREST_OPTIONS } from './welcome/steps';

/** What the user came for; the home tab puts those sections first. */
export function Interests() {
  const t = useT();
  const router = useRouter();
  const { interests, toggleInterest } = useApp();
  // `value` is also part of both translation keys, so a new option needs its `_t` and `_s` texts.
  return (
    <View testID="accounts/interests" style={{ flex: 1 }}>
      <Screen cta={{ title: t('common.continue'), onPress: () => router.push('/register') }}>
        <TopBar title={t('screens.welcome.interests_title')} left="back" />
        {INTEREST_OPTIONS.map(({ value, icon }) => (
          <Option
            key={value}
            icon={icon}
            title={t(`screens.interests.${value}_t`)}
            sub={t(`screens.interests.${value}_s`)}
            selected={interests.includes(value)}
            onPress={() => toggleInterest(value)}
          />
        ))}
      </Screen>
    </View>
  );
}
