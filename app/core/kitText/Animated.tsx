import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { Animated as NativeAnimated } from 'react-native';

import { fromContent } from './fromContent';

const NativeAnimatedText = NativeAnimated.Text;

const AnimatedText = forwardRef<ComponentRef<typeof NativeAnimatedText>, ComponentProps<typeof NativeAnimatedText>>(function AnimatedText(
  { style, ...rest },
  ref,
) {
  return <NativeAnimatedText ref={ref} {...rest} style={[style, fromContent]} />;
});

/** React Native's Animated, whose Text takes its direction from its content. */
const Animated = { ...NativeAnimated, Text: AnimatedText };

export default Animated;
