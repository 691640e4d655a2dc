import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';

import { CenterBlock } from './blocks';
import { IconItem } from './rows';
import { Screen } from './screen';
import { Body, Spacer } from './text-blocks';
import { TopBar } from './top-bar';

export interface HandOverStep {
  icon: string;
  title: string;
  sub: string;
}

export interface HandOverScreenProps {
  testID: string;
  /** The top bar's title; its close button goes back. */
  title: string;
  /** The gap under the top bar. */
  gap: number;
  icon: string;
  heading: string;
  sub: string;
  steps: readonly HandOverStep[];
  note: string;
  /** The bottom action, "Continue on" the web site. */
  onContinue: () => void;
}

/** A step that is taken on the web site: what it involves, and the button that goes there. */
export function HandOverScreen({ testID, title, gap, icon, heading, sub, steps, note, onContinue }: HandOverScreenProps) {
  const t = useT();
  return (
    <View testID={testID} style={styles.fill}>
      <Screen cta={{ title: t('common.continue_web'), onPress: onContinue }}>
        <TopBar left="close" title={title} />
        <Spacer h={gap} />
        <CenterBlock icon={icon} title={heading} sub={sub} />
        {steps.map((s) => (
          <IconItem key={s.icon} icon={s.icon} title={s.title} sub={s.sub} />
        ))}
        <Body>{note}</Body>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
