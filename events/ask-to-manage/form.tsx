/*
 * Renders the claim form without keeping any state: the values come from the parent, and an edit
 * goes back as a patch with the one field that changed. Role, details and message are cut to their
 * maximum length on the way out. Trimming and validation are left to the parent, which does both
 * when the user sends.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { ErrorLine, Field, Option, SectionHeader } from '@/foundation/ui/kit';

import { DETAILS_MAX, MESSAGE_MAX, PROOF_KINDS, ROLE_MAX, type ProofKind } from './rules';

/**
 * Text is held as typed, outer blanks included; it is trimmed only when the request body is built.
 */
export interface ClaimFields {
  name: string;
  email: string;
  phone: string;
  role: string;
  proof: ProofKind;
  details: string;
  message: string;
  confirmed: boolean;
}

interface Props {
  values: ClaimFields;
  /**
   * The parent must merge the patch into its latest values; replacing them with it would lose the
   * other fields.
   */
  onChange: (patch: Partial<ClaimFields>) => void;
  /**
   * One line serves the whole form, for failed checks and server errors alike; null means there is
   * nothing to report.
   */
  error: string | null;
}

/**
 * Shortens text that is too long instead of refusing it: with a limit of 120, a pasted role of 130
 * characters keeps its first 120.
 */
const cut = (max: number) => (text: string) => text.slice(0, max);
const cutRole = cut(ROLE_MAX);
const cutDetails = cut(DETAILS_MAX);
const cutMessage = cut(MESSAGE_MAX);

/** Who is asking and how the operators can check it. */
export function ClaimForm({ values, onChange, error }: Props) {
  const t = useT();
  return (
    <View style={styles.fields}>
      <Field label={t('events.manage.your_name')} value={values.name} onChangeText={(name) => onChange({ name })} />
      <Field
        label={t('events.manage.your_email')}
        keyboardType="email-address"
        value={values.email}
        onChangeText={(email) => onChange({ email })}
      />
      <Field
        label={t('events.manage.phone')}
        keyboardType="phone-pad"
        value={values.phone}
        onChangeText={(phone) => onChange({ phone })}
      />
      <Field
        label={t('events.manage.role')}
        placeholder={t('events.manage.role_ph')}
        value={values.role}
        onChangeText={(role) => onChange({ role: cutRole(role) })}
      />
      <SectionHeader title={t('events.manage.proof')} />
      <View style={styles.options}>
        {PROOF_KINDS.map((kind) => (
          <Option
            key={kind}
            icon="circle-check"
            iconKind="regular"
            title={t(`events.manage.proof_${kind}`)}
            selected={values.proof === kind}
            onPress={() => onChange({ proof: kind })}
          />
        ))}
      </View>
      <Field
        label={t('events.manage.proof_details')}
        placeholder={t('events.manage.proof_details_ph')}
        height={90}
        value={values.details}
        onChangeText={(details) => onChange({ details: cutDetails(details) })}
      />
      <Field
        label={t('events.manage.message')}
        height={90}
        value={values.message}
        onChangeText={(message) => onChange({ message: cutMessage(message) })}
      />
      <Option
        icon="shield-halved"
        title={t('events.manage.confirm')}
        sub={t('events.manage.confirm_sub')}
        selected={values.confirmed}
        onPress={() => onChange({ confirmed: !values.confirmed })}
      />
      <ErrorLine message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  options: { gap: 8 },
});
