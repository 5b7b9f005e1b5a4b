import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import DateRangePicker, { dayKey, type DateRange } from '@/recommendations/DateRangePicker';
import ImagePickerInput from '@/recommendations/ImagePickerInput';
import type { ImagePickerValue } from '@/recommendations/records';

export interface RecommendationEditDefaults {
  message: string;
  image: ImagePickerValue | null;
  couponCode?: string;
  couponTerms?: string;
}

/** What a save is handed. The coupon values are present only when the coupon section was opened. */
export interface RecommendationEditValues {
  message: string;
  image: ImagePickerValue | null;
  couponCode?: string;
  couponTerms?: string;
  couponStartDate?: string;
  couponEndDate?: string;
  imageChanged: boolean;
}

interface FormFields {
  image: ImagePickerValue | null;
  message: string;
  couponCode: string;
  couponTerms: string;
  couponDateRange: DateRange;
}

interface Props {
  defaultValue: RecommendationEditDefaults;
  isSubmitting?: boolean;
  disabled?: boolean;
  handleSubmit: (values: RecommendationEditValues) => void;
  setEditMode?: (editMode: boolean) => void;
  setMessage?: (text: string) => void;
  /** Offers the coupon section; off unless the save can carry a coupon. */
  allowCoupon?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The owner's edit of a recommendation: picture, message and, where offered, a coupon. */
export default function RecommendationEditForm({
  defaultValue,
  isSubmitting = false,
  disabled = false,
  handleSubmit,
  setEditMode,
  setMessage,
  allowCoupon = false,
  style,
}: Props) {
  const theme = useAppTheme();
  const [couponOpen, setCouponOpen] = useState(false);
  const [imageChanged, setImageChanged] = useState(false);
  const { control, handleSubmit: submitWith, trigger, watch, formState } = useForm<FormFields>({
    mode: 'onChange',
    shouldUnregister: true,
    defaultValues: {
      image: defaultValue.image ?? null,
      message: defaultValue.message,
      couponCode: defaultValue.couponCode ?? '',
      couponTerms: defaultValue.couponTerms ?? '',
      couponDateRange: { startDate: null, endDate: null },
    },
  });
  const fieldsDisabled = disabled || isSubmitting;
  const code = watch('couponCode') ?? '';
  const terms = watch('couponTerms') ?? '';
  const termsWithoutCode = !code && Boolean(terms);
  // The terms rule and the range follow the code at once.
  useEffect(() => {
    if (couponOpen) void trigger(['couponTerms', 'couponDateRange']);
  }, [code, couponOpen, trigger]);

  const onSubmit = submitWith((fields) => {
    const values: RecommendationEditValues = { message: fields.message ?? '', image: fields.image, imageChanged };
    if (couponOpen) {
      values.couponCode = fields.couponCode ?? '';
      values.couponTerms = fields.couponTerms ?? '';
      const { startDate, endDate } = fields.couponDateRange ?? { startDate: null, endDate: null };
      if (startDate && endDate) {
        values.couponStartDate = dayKey(startDate);
        values.couponEndDate = dayKey(endDate);
      }
    }
    handleSubmit(values);
  });

  return (
    <View style={[styles.form, style]} testID="recommendation-edit-form">
      <Controller
        control={control}
        name="image"
        rules={{ validate: (value) => Boolean(value) }}
        render={({ field }) => (
          <ImagePickerInput
            defaultValue={defaultValue.image}
            disabled={fieldsDisabled}
            setMessage={setMessage}
            onChangeImage={(value) => {
              field.onChange(value);
              setImageChanged(true);
            }}
          />
        )}
      />
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <TextInput
            mode="outlined"
            multiline
            label={t('title_message')}
            accessibilityLabel={t('title_message')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            disabled={fieldsDisabled}
            aria-disabled={fieldsDisabled}
            style={styles.field}
            testID="edit-message"
          />
        )}
      />
      {allowCoupon && !couponOpen ? (
        <Button
          mode="text"
          icon="plus"
          textColor="#ffffff"
          style={[styles.field, { backgroundColor: theme.colors.accent }]}
          onPress={() => setCouponOpen(true)}
          testID="edit-add-coupon"
        >
          {t('btn_add_coupon')}
        </Button>
      ) : null}
      {allowCoupon && couponOpen ? (
        <>
          <Controller
            control={control}
            name="couponCode"
            render={({ field }) => (
              <TextInput
                mode="outlined"
                label={t('title_coupon_code')}
                accessibilityLabel={t('title_coupon_code')}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                disabled={fieldsDisabled}
                aria-disabled={fieldsDisabled}
                style={styles.field}
                testID="edit-coupon-code"
              />
            )}
          />
          <Controller
            control={control}
            name="couponTerms"
            rules={{
              validate: (value, values) => !(!values.couponCode && value) || t('input_coupon_code_error_required'),
            }}
            render={({ field }) => (
              <>
                <TextInput
                  mode="outlined"
                  multiline
                  label={t('title_coupon_terms')}
                  accessibilityLabel={t('title_coupon_terms')}
                  placeholder={t('text_help_coupon_terms')}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  // Left enabled while it holds text, so terms without a code can be cleared.
                  disabled={fieldsDisabled || (code === '' && terms === '')}
                  aria-disabled={fieldsDisabled || (code === '' && terms === '')}
                  error={termsWithoutCode}
                  style={styles.field}
                  testID="edit-coupon-terms"
                />
                <HelperText type="error" visible={termsWithoutCode} testID="edit-coupon-terms-error">
                  {termsWithoutCode ? t('input_coupon_code_error_required') : ''}
                </HelperText>
              </>
            )}
          />
          <Controller
            control={control}
            name="couponDateRange"
            render={({ field }) => <DateRangePicker disabled={code === ''} onChange={field.onChange} />}
          />
        </>
      ) : null}
      <Button
        mode="contained"
        style={styles.field}
        disabled={!formState.isValid || fieldsDisabled}
        onPress={() => void onSubmit()}
        testID="edit-save"
      >
        {isSubmitting ? t('btn_saving') : t('btn_save')}
      </Button>
      <Button mode="text" disabled={isSubmitting} onPress={() => setEditMode?.(false)} testID="edit-cancel">
        {t('title_cancel')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15, backgroundColor: '#ffffff' },
  field: { marginTop: 10 },
});
