import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import FocusTrap from '@/platform/FocusTrap';

describe('FocusTrap on a phone', () => {
  it.each([
    [true, true],
    [false, false],
  ])('active %s: the reader keeps to the layer (%s) and its escape gesture runs the close only while active', (active, modal) => {
    const onEscape = jest.fn();
    render(
      <FocusTrap active={active} onEscape={onEscape} testID="layer">
        <Text>inside</Text>
      </FocusTrap>,
    );
    const layer = screen.getByTestId('layer');
    expect(layer.props.accessibilityViewIsModal).toBe(modal);
    fireEvent(layer, 'accessibilityEscape');
    expect(onEscape).toHaveBeenCalledTimes(active ? 1 : 0);
  });
});
