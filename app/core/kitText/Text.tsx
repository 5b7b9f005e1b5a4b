import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { Text as NativeText } from 'react-native';

import { fromContent } from './fromContent';

/** React Native's Text, its direction taken from its content. */
const Text = forwardRef<ComponentRef<typeof NativeText>, ComponentProps<typeof NativeText>>(function Text({ style, ...rest }, ref) {
  return <NativeText ref={ref} {...rest} style={[style, fromContent]} />;
});

export default Text;
