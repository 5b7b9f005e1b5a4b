import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { TextInput } from 'react-native-paper';

export type TextFieldHandle = ComponentRef<typeof TextInput>;

type Props = Omit<ComponentProps<typeof TextInput>, 'left' | 'mode' | 'ref'> & {
  /** A picture at the field's start; it says nothing the label does not, so the keyboard and the reader pass it by. */
  icon?: string;
};

// A press on the picture still puts the cursor in the field (the kit's own behaviour).
const decorative = {
  focusable: false,
  tabIndex: -1,
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** The app's outlined text field. */
const TextField = forwardRef<TextFieldHandle, Props>(function TextField({ icon, ...props }, ref) {
  return <TextInput ref={ref as ComponentProps<typeof TextInput>['ref']} mode="outlined" left={icon ? <TextInput.Icon icon={icon} {...decorative} /> : undefined} {...props} />;
});

export default TextField;
