import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import SvgIcon from '@/core/SvgIcon';

/** The size of each drawn icon's svg element, in the order drawn. */
function sizesOf(ui: React.ReactElement): { width: unknown; height: unknown }[] {
  const { UNSAFE_root } = render(ui);
  return UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView').map((node) => ({
    width: node.props.bbWidth,
    height: node.props.bbHeight,
  }));
}

describe('an icon drawn many times', () => {
  // The documents are read once and shared: one icon's size must not reach another.
  it.each<[string, React.ReactElement, { width: unknown; height: unknown }[]]>([
    [
      'each at the size it is given, or at its own',
      <>
        <SvgIcon name="likes" width={30} height={30} />
        <SvgIcon name="likes" />
        <SvgIcon name="likes" width={12} height={12} />
      </>,
      [
        { width: 30, height: 30 },
        { width: 18, height: 18 },
        { width: 12, height: 12 },
      ],
    ],
    [
      'a width alone keeps the own height',
      <>
        <SvgIcon name="coupon" width={25} />
        <SvgIcon name="coupon" />
      </>,
      [
        { width: 25, height: 31 },
        { width: 31, height: 31 },
      ],
    ],
    ['an unknown name draws nothing', <SvgIcon name="nope" />, []],
  ])('%s', (_name, ui, sizes) => {
    expect(sizesOf(ui)).toEqual(sizes);
  });
});

describe('ids inside a drawn icon', () => {
  /** Every id an icon defines and every id its paints refer to, per drawn svg element. */
  function idsOf(ui: React.ReactElement) {
    const { UNSAFE_root } = render(ui);
    return UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView').map((svg) => ({
      defined: svg.findAll((node) => String(node.type) === 'RNSVGLinearGradient').map((node) => node.props.name as string),
      referred: svg
        .findAll((node) => String(node.type) === 'RNSVGCircle')
        .map((node) => (node.props.fill as { brushRef?: string } | undefined)?.brushRef),
    }));
  }

  it('two like icons in a browser page each define their own gradient and paint with it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const [first, second] = idsOf(
      <>
        <SvgIcon name="likes" />
        <SvgIcon name="likes" width={30} height={30} />
      </>,
    );
    expect(first!.defined).toHaveLength(1);
    expect(second!.defined).toHaveLength(1);
    expect(first!.defined[0]).not.toBe(second!.defined[0]);
    expect(first!.referred).toEqual(first!.defined);
    expect(second!.referred).toEqual(second!.defined);
  });
});
