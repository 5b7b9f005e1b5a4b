import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Icon } from 'react-native-paper';

import CountryPicker from '@/core/CountryPicker';
import { paypalError } from '@/core/paypalAccount';
import TextField from '@/core/TextField';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useFieldChain } from '@/core/useFieldChain';
import {
  amountError,
  centsField,
  countryError,
  parseAmount,
  phoneError,
  startingCountry,
  type PayoutLimits,
} from '@/payouts/payoutChecks';

export interface PayoutRequestValues {
  cents: number;
  payPalAccountId: string;
  phone: string;
  countryCode: string;
}

interface Props {
  /** The limits of the latest statistics answer; read at each check. */
  limits: PayoutLimits;
  payPalAccountId: string;
  phone: string;
  countryCode: string;
  /** True while a request runs: the text fields and the button are off, the picker stays usable. */
  disabled: boolean;
  /** True while fresh statistics are awaited: the button is off. */
  waiting: boolean;
  handleSubmit: (values: PayoutRequestValues) => void;
}

type Field = 'payPal' | 'amount' | 'phone' | 'country';

/** The payout request fields, made once from the first statistics answer and the user record. */
export default function PayoutRequestForm(props: Props) {
  const theme = useAppTheme();
  const [amount, setAmount] = useState(() => centsField(Math.max(props.limits.maxCents, 0)));
  const [payPalAccountId, setPayPal] = useState(props.payPalAccountId);
  const [phone, setPhone] = useState(props.phone);
  const [countryCode, setCountryCode] = useState(() => startingCountry(props.countryCode));
  const [touched, setTouched] = useState<Record<Field, boolean>>({ payPal: false, amount: false, phone: false, country: false });

  const errors: Record<Field, string | null> = {
    payPal: paypalError(payPalAccountId),
    amount: amountError(amount, props.limits),
    phone: phoneError(phone),
    country: countryError(countryCode),
  };
  const shown = (field: Field) => (touched[field] ? errors[field] : null);
  const touch = (field: Field) => setTouched((current) => (current[field] ? current : { ...current, [field]: true }));

  const press = () => {
    // Every check runs again, in order, against the latest limits.
    setTouched({ payPal: true, amount: true, phone: true, country: true });
    if (errors.payPal || errors.amount || errors.phone || errors.country) return;
    const parsed = parseAmount(amount);
    if (typeof parsed === 'string') return;
    props.handleSubmit({ cents: parsed.cents, payPalAccountId, phone, countryCode });
  };
  const canSubmit = !props.disabled && !props.waiting;
  const link = useFieldChain(['amount', 'payPal', 'phone'], press, canSubmit);

  return (
    <View style={styles.form} testID="payoutRequest-form">
      <TextField
        {...link('amount')}
        label={t('label_payout_amount')}
        accessibilityLabel={t('label_payout_amount')}
        value={amount}
        onChangeText={(text) => {
          setAmount(text);
          touch('amount');
        }}
        keyboardType="numbers-and-punctuation"
        icon="currency-usd"
        error={shown('amount') !== null}
        disabled={props.disabled}
        aria-disabled={props.disabled}
        testID="payoutRequest-amount"
      />
      <HelperText type="error" visible={shown('amount') !== null} testID="payoutRequest-amount-error">
        {shown('amount') ?? ''}
      </HelperText>
      <TextField
        {...link('payPal')}
        label={t('label_paypalAccountId')}
        accessibilityLabel={t('label_paypalAccountId')}
        value={payPalAccountId}
        onChangeText={(text) => {
          setPayPal(text);
          touch('payPal');
        }}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        icon="account-circle"
        error={shown('payPal') !== null}
        disabled={props.disabled}
        aria-disabled={props.disabled}
        testID="payoutRequest-paypal"
      />
      <HelperText type="error" visible={shown('payPal') !== null} testID="payoutRequest-paypal-error">
        {shown('payPal') ?? ''}
      </HelperText>
      <TextField
        {...link('phone')}
        label={t('title_phone')}
        accessibilityLabel={t('title_phone')}
        value={phone}
        onChangeText={(text) => {
          setPhone(text);
          touch('phone');
        }}
        keyboardType="phone-pad"
        icon="cellphone"
        error={shown('phone') !== null}
        disabled={props.disabled}
        aria-disabled={props.disabled}
        testID="payoutRequest-phone"
      />
      <HelperText type="error" visible={shown('phone') !== null} testID="payoutRequest-phone-error">
        {shown('phone') ?? ''}
      </HelperText>
      <View style={styles.country}>
        <Icon source="earth" size={24} color={theme.colors.disabled} />
        <View style={styles.picker}>
          <CountryPicker
            countryCode={countryCode}
            onSelect={(code) => {
              setCountryCode(code);
              touch('country');
            }}
            testID="payoutRequest-country"
          />
        </View>
      </View>
      <HelperText type="error" visible={shown('country') !== null} testID="payoutRequest-country-error">
        {shown('country') ?? ''}
      </HelperText>
      <Button
        mode="contained"
        buttonColor={theme.colors.accent}
        textColor="#ffffff"
        onPress={press}
        disabled={!canSubmit}
        loading={props.disabled}
        style={styles.button}
        testID="payoutRequest-submit"
      >
        {props.disabled ? t('btn_sending_payout_request') : t('btn_payout_request')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  country: { flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1, marginStart: 10 },
  button: { marginTop: 10 },
});
