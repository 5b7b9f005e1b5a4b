import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import type { DatePickerWords } from '@/platform/datePicker.types';
import { createPendingChoice } from '@/platform/pendingChoice';

export type { DatePickerWords } from '@/platform/datePicker.types';

interface Question {
  initial: Date;
  words: DatePickerWords;
}

// iOS shows the picker inside a modal of ours with OK and Cancel; Android opens its own dialog.
const iosDialog = createPendingChoice<Question, Date | null>(null);

/** Opens the platform's date picker at `initial`; resolves with the chosen date, or null when dismissed. */
export function openDatePicker(initial: Date, words: DatePickerWords): Promise<Date | null> {
  if (Platform.OS !== 'android') return iosDialog.ask({ initial, words });
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

function IosDateDialog({ question, answer }: { question: Question; answer: (value: Date | null) => void }) {
  const [date, setDate] = useState(question.initial);
  return (
    <Portal>
      <Modal visible onDismiss={() => answer(null)} contentContainerStyle={styles.modal} testID="datePicker-dialog">
        {question.words.title ? <Text variant="titleMedium">{question.words.title}</Text> : null}
        <DateTimePicker
          value={date}
          mode="date"
          display="inline"
          onValueChange={(_event, value) => setDate(value)}
          testID="datePicker-native"
        />
        <View style={styles.actions}>
          <Button onPress={() => answer(null)} testID="datePicker-cancel">
            {question.words.cancel}
          </Button>
          <Button onPress={() => answer(date)} testID="datePicker-ok">
            {question.words.ok}
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

/** Draws the open date dialog where the platform needs one of ours; mounted once by the app. */
export function DatePickerHost() {
  const open = iosDialog.useOpenQuestion();
  if (!open) return null;
  return <IosDateDialog key={open.question.initial.getTime()} question={open.question} answer={open.answer} />;
}

const styles = StyleSheet.create({
  modal: { backgroundColor: '#ffffff', margin: 20, padding: 20, borderRadius: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
