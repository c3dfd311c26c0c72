import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { HighlightedFileSVG } from './HighlightedFileSVG';
import { RecentUpdatedAtFileSVG } from './RecentUpdatedAtFileSVG';

const badges = [
  {
    name: 'HighlightedFileSVG',
    Badge: HighlightedFileSVG,
    root: { viewBox: '0 0 400 400' },
    group: { stroke: 'none', fillRule: 'evenodd' },
    fills: ['#fcfbfb', '#fcc404', '#fcd85e', '#fce699', '#fccc30'],
  },
  {
    name: 'RecentUpdatedAtFileSVG',
    Badge: RecentUpdatedAtFileSVG,
    root: { viewBox: '0 0 399.7 399.7', id: 'svg', x: '0px', y: '0px' },
    group: { id: 'svgg' },
    fills: ['#fcfbfb', '#29a745', '#fcd85e', '#fce699', '#fccc30'],
  },
] as const;

const rootProps = () => screen.UNSAFE_getByType(Svg).props;
const paths = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props);

describe.each(badges)('$name', ({ name, Badge, root, group, fills }) => {
  it('draws its defaults: the view box and root attributes, one group of five filled paths', () => {
    render(<Badge />);
    expect(rootProps()).toMatchObject(root);
    // The root draws a group of its own around what it holds; the picture's group is the inner one.
    expect(screen.UNSAFE_getAllByType(G).at(-1)!.props).toMatchObject(group);
    expect(paths().map((path) => path.fill)).toEqual(fills);
    for (const path of paths()) expect(path.stroke).toBeUndefined();
    if (name === 'RecentUpdatedAtFileSVG') {
      expect(paths().map((path) => [path.id, path.fillRule, path.clipRule])).toEqual(
        [0, 1, 2, 3, 4].map((index) => [`path${index}`, 'evenodd', 'evenodd']),
      );
    }
  });

  it('sets no width or height unless the caller gives them', () => {
    render(<Badge />);
    expect(rootProps().width).toBeUndefined();
    expect(rootProps().height).toBeUndefined();
    screen.rerender(<Badge width={20} height={20} />);
    expect(rootProps()).toMatchObject({ width: 20, height: 20, ...root });
  });

  it("lets the caller's attributes replace its own, but never its content", () => {
    render(
      <Badge viewBox="0 0 10 10" id="caller" x="3px">
        <Circle testID="caller-content" r={5} />
      </Badge>,
    );
    expect(rootProps()).toMatchObject({ viewBox: '0 0 10 10', id: 'caller', x: '3px' });
    expect(screen.queryByTestId('caller-content')).toBeNull();
    expect(paths()).toHaveLength(5);
  });

  it('draws the same picture on every call', () => {
    render(<Badge />);
    const first = paths().map((path) => path.d);
    screen.rerender(<Badge width={200} height={200} />);
    expect(paths().map((path) => path.d)).toEqual(first);
  });
});

it('both badges draw the same sparkles and rims; only the tab colour differs', () => {
  render(<HighlightedFileSVG />);
  const amber = paths();
  screen.unmount();
  render(<RecentUpdatedAtFileSVG />);
  const green = paths();
  expect(green.map((path) => path.d)).toEqual(amber.map((path) => path.d));
  expect(
    green.map((path) => path.fill).filter((fill, index) => fill !== amber[index]!.fill),
  ).toEqual(['#29a745']);
});
