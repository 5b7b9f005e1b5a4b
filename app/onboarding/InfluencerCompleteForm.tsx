import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Checkbox, HelperText, Text } from 'react-native-paper';

import type { InfluencerProfileBody } from '@/api/records';
import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';

export const WEBSITE_PATTERN =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&//=]*)/i;

/** An empty website passes; otherwise the text must hold a full address with its scheme somewhere. */
export function websiteOk(website: string): boolean {
  return website === '' || WEBSITE_PATTERN.test(website);
}

/** No box set and both texts empty (a text of blanks counts as filled). */
export function nothingChosen(values: InfluencerProfileBody): boolean {
  return !values.instantMessaging && !values.socialNetworks && !values.emailMarketing && values.website === '' && values.other === '';
}

interface Props {
  defaultValue: InfluencerProfileBody;
  handleSubmit: (values: InfluencerProfileBody) => void;
  disabled: boolean;
  isSubmitting: boolean;
}

const boxes = [
  { name: 'instantMessaging', label: () => t('text_instant_messaging') },
  { name: 'socialNetworks', label: () => t('text_social_networks') },
  { name: 'emailMarketing', label: () => t('title_email') },
] as const;

/** How the user will send recommendations: three boxes, a website and another channel. */
export default function InfluencerCompleteForm({ defaultValue, handleSubmit, disabled, isSubmitting }: Props) {
  const theme = useAppTheme();
  const form = useForm<InfluencerProfileBody>({ mode: 'onChange', defaultValues: defaultValue });
  const { errors } = form.formState;
  // Set only by a press, so a box ticked afterwards leaves the text until the next one.
  const [nothingChosenShown, setNothingChosenShown] = useState(false);
  const off = disabled || isSubmitting;

  const press = async () => {
    if (!(await form.trigger('website'))) return;
    const values = form.getValues();
    const body: InfluencerProfileBody = {
      instantMessaging: values.instantMessaging,
      socialNetworks: values.socialNetworks,
      emailMarketing: values.emailMarketing,
      website: values.website,
      other: values.other,
    };
    const empty = nothingChosen(body);
    setNothingChosenShown(empty);
    if (!empty) handleSubmit(body);
  };

  const link = useFieldChain(['website', 'other'], () => void press(), !off);

  return (
    <View>
      <Text variant="bodyLarge" style={styles.question}>
        {t('text_how_send_recommendation')}
      </Text>
      {boxes.map(({ name, label }) => (
        <Controller
          key={name}
          control={form.control}
          name={name}
          render={({ field }) => (
            // The box and its label are one control: both follow the disabled state.
            <Pressable
              onPress={() => field.onChange(!field.value)}
              disabled={off}
              role="checkbox"
              aria-checked={field.value}
              aria-disabled={off}
              aria-label={label()}
              style={styles.box}
              testID={`sharing-${name}`}
            >
              <View pointerEvents="none">
                <Checkbox.Android status={field.value ? 'checked' : 'unchecked'} disabled={off} color={theme.colors.accent} />
              </View>
              <Text variant="bodyLarge" style={off ? { color: theme.colors.disabled } : undefined}>
                {label()}
              </Text>
            </Pressable>
          )}
        />
      ))}
      <Controller
        control={form.control}
        name="website"
        rules={{ validate: (value) => websiteOk(value) || t('error_invalid_website_url') }}
        render={({ field }) => (
          <TextField
            {...link('website')}
            label={t('text_website')}
            accessibilityLabel={t('text_website')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            disabled={off}
            aria-disabled={off}
            error={!!errors.website}
            autoCapitalize="none"
            autoCorrect={false}
            selectionColor={theme.colors.accent}
            testID="sharing-website"
          />
        )}
      />
      <HelperText type="error" visible={!!errors.website} testID="sharing-website-error">
        {errors.website?.message ?? ''}
      </HelperText>
      <Controller
        control={form.control}
        name="other"
        render={({ field }) => (
          <TextField
            {...link('other')}
            label={t('text_other')}
            accessibilityLabel={t('text_other')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            disabled={off}
            aria-disabled={off}
            selectionColor={theme.colors.accent}
            testID="sharing-other"
          />
        )}
      />
      <HelperText type="error" visible={false}>
        {''}
      </HelperText>
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        textColor="#ffffff"
        disabled={off}
        onPress={() => void press()}
        testID="sharing-submit"
      >
        {isSubmitting ? t('btn_saving') : t('label_continue')}
      </Button>
      {nothingChosenShown && (
        <Text style={[styles.nothingChosen, { color: theme.colors.danger }]} testID="sharing-nothingChosen">
          {t('text_select_one_option')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontWeight: 'bold', marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  nothingChosen: { textAlign: 'center', marginTop: 12 },
});
