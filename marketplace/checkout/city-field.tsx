/*
 * Draws a text field with a list of matching cities below it. The text itself belongs to the
 * parent: typing and picking both go out through onChangeText and come back as value, which is
 * matched again on each render. The one piece of local state says whether suggestions are wanted,
 * so the list shows only while that flag is on and something matches.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CITIES } from '@/foundation/content';
import { useBackCloses } from '@/foundation/navigation';
import { matchCities, useCities } from '@/foundation/session/cities';
import { colors, radii } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui';
import { Field } from '@/foundation/ui/kit';

export interface CityFieldProps {
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A city field that suggests up to six cities while the user types; picking one stops the suggestions. */
export function CityField({ label = 'City', placeholder = 'Frankfurt', value, onChangeText }: CityFieldProps) {
  const [suggest, setSuggest] = useState(false);
  const served = useCities().data ?? [];
  // An empty or not yet loaded list falls back to CITIES, so there are names to match from the
  // first key press.
  const names = served.length > 0 ? served : CITIES;
  const found = suggest ? matchCities(names, value) : [];
  // the system back closes the list shown, and only a list that is shown
  useBackCloses(found.length > 0, () => setSuggest(false));

  return (
    <View>
      <Field
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={(text) => {
          // Typing turns the suggestions on again after a pick or a system back.
          setSuggest(true);
          onChangeText(text);
        }}
      />
      {found.length > 0 ? (
        <View style={styles.list}>
          {found.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`Use ${name}`}
              onPress={() => {
                // Without this the picked name, now the value, could match itself and keep the
                // list open.
                setSuggest(false);
                onChangeText(name);
              }}
              style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
            >
              <T size={14}>{name}</T>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 4, borderWidth: 1, borderColor: colors.border, borderRadius: radii.md, backgroundColor: colors.surface },
  item: { paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  pressed: { backgroundColor: colors.fill },
});
