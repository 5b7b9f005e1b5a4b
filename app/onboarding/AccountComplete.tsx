import { useState } from 'react';

import { useUpdateAccountMutation } from '@/api/coreApi';
import type { UpdateAccountBody, UserRecord } from '@/api/records';
import { isCountryCode } from '@/core/countries';
import { calendarDate, toDayText } from '@/core/dates';
import AccountCompleteForm, { type AccountValues } from '@/onboarding/AccountCompleteForm';
import ProfileStep from '@/onboarding/ProfileStep';
import { useProfileSave } from '@/onboarding/useProfileSave';
import { useAppSelector } from '@/store/hooks';

/**
 * The form's defaults from the stored record: absent texts as "", the country code in upper
 * case ("" when it is not on the list), the birth date as the calendar day it names.
 */
export function accountDefaults(user: UserRecord | null): AccountValues {
  const countryCode = (user?.countryCode ?? '').toUpperCase();
  const dob = calendarDate(user?.dob);
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    dob: dob ? toDayText(dob) : '',
    phone: user?.phone ?? '',
    countryCode: isCountryCode(countryCode) ? countryCode : '',
  };
}

/** The update body, members in order; the birth date always as its "YYYY-MM-DD" day. */
export function accountBody(values: AccountValues): Required<Pick<UpdateAccountBody, 'firstName' | 'lastName' | 'dob' | 'phone' | 'countryCode'>> {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    dob: typeof values.dob === 'string' ? values.dob : toDayText(values.dob),
    phone: values.phone,
    countryCode: values.countryCode,
  };
}

/** The account step of profile completion. */
export default function AccountComplete({ onComplete }: { onComplete: (user: UserRecord) => void }) {
  const user = useAppSelector((s) => s.authorization.user);
  // Later changes of the record do not change the form.
  const [defaultValue] = useState(() => accountDefaults(user));
  const [updateAccount] = useUpdateAccountMutation();
  const [busy, save] = useProfileSave();

  const submit = (values: AccountValues) => void save(() => updateAccount(accountBody(values)).unwrap(), onComplete);

  return (
    <ProfileStep testID="accountComplete-screen">
      <AccountCompleteForm defaultValue={defaultValue} handleSubmit={submit} disabled={false} isSubmitting={busy} />
    </ProfileStep>
  );
}
