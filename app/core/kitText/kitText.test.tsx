import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, HelperText, List, PaperProvider, Text, TextInput } from 'react-native-paper';

import { KovaluTheme } from '@/core/theme';

const directionsOf = (text: string) => [...new Set(screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).writingDirection))];

describe("the UI kit's texts", () => {
  it('take their direction from their content, wherever the kit draws them', () => {
    render(
      <PaperProvider theme={KovaluTheme}>
        <Text variant="titleMedium">כותרת</Text>
        <Text>טקסט</Text>
        <Button onPress={() => undefined}>כניסה</Button>
        <List.Item title="פריט" description="תיאור" />
        <TextInput mode="outlined" label="דוא״ל" value="" />
        <HelperText type="error">שגיאה</HelperText>
      </PaperProvider>,
    );
    for (const text of ['כותרת', 'טקסט', 'כניסה', 'פריט', 'תיאור', 'דוא״ל', 'שגיאה']) {
      expect({ text, directions: directionsOf(text) }).toEqual({ text, directions: ['auto'] });
    }
  });

  it('keep a style of their own and the kit’s alignment', () => {
    render(
      <PaperProvider theme={KovaluTheme}>
        <Text style={{ color: '#123456', textAlign: 'center' }}>ממורכז</Text>
        <Text>שמאל</Text>
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('ממורכז').props.style)).toMatchObject({ color: '#123456', textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByText('שמאל').props.style).textAlign).toBe('left');
  });
});
