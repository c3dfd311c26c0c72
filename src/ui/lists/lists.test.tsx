import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { buildGlobalStyles } from '@/ui/theme';

import { renderableInStack } from '@test/navigationHarness';

import { FileOrderBy, sortLabel } from './FileOrderBy';
import { FlashListErrorPulldown } from './FlashListErrorPulldown';
import { FlatListErrorPulldown } from './FlatListErrorPulldown';
import { lottieAnimations } from '../animations/lottieAnimations';

import { NoFileFound } from './NoFileFound';
import { ScrollViewErrorPullDown } from './ScrollViewErrorPullDown';
import { SearchBox } from './SearchBox';
import { SectionListErrorPulldown } from './SectionListErrorPulldown';

buildGlobalStyles();

const Header = () => <Text testID="caller-header">Search and sort</Text>;

const wrappers = {
  scroll: (props: { error?: string; refreshing: boolean }) => (
    <ScrollViewErrorPullDown {...props}>
      <Text testID="caller-header">Search and sort</Text>
    </ScrollViewErrorPullDown>
  ),
  flat: (props: { error?: string; refreshing: boolean }) => (
    <FlatListErrorPulldown
      {...props}
      data={['a']}
      renderItem={() => null}
      ListHeaderComponent={Header}
    />
  ),
  flash: (props: { error?: string; refreshing: boolean }) => (
    <FlashListErrorPulldown
      {...props}
      data={['a']}
      renderItem={() => null}
      ListHeaderComponent={Header}
    />
  ),
  section: (props: { error?: string; refreshing: boolean }) => (
    <SectionListErrorPulldown
      {...props}
      sections={[{ data: ['a'] }]}
      renderItem={() => null}
      ListHeaderComponent={<Header />}
    />
  ),
};

describe.each(Object.entries(wrappers))('the %s list wrapper', (_name, Wrapper) => {
  type Props = { error?: string; refreshing: boolean };
  function renderWrapper(initial: Props) {
    const setters = new Set<(props: Props) => void>();
    function Screen() {
      const [props, setProps] = useState(initial);
      useEffect(() => {
        setters.add(setProps);
        return () => void setters.delete(setProps);
      }, []);
      return <Wrapper {...props} />;
    }
    const harness = renderableInStack(Screen);
    render(<harness.Tree />);
    return (props: Props) => act(() => setters.forEach((set) => set(props)));
  }

  test('hides the error line while refreshing and shows it above the header after', async () => {
    const update = renderWrapper({ error: 'Sorry, an error occurred', refreshing: true });
    await screen.findByTestId('caller-header');
    expect(screen.queryByTestId('list-error')).toBeNull();

    update({ error: 'Sorry, an error occurred', refreshing: false });
    expect(screen.getByTestId('list-error')).toHaveTextContent('Sorry, an error occurred');
    const order = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          ['list-error', 'caller-header'].includes(node.props.testID),
      )
      .map((node) => node.props.testID);
    expect(order).toEqual(['list-error', 'caller-header']);
  });

  test('draws no line without an error', async () => {
    renderWrapper({ refreshing: false });
    await screen.findByTestId('caller-header');
    expect(screen.queryByTestId('list-error')).toBeNull();
  });
});

test.each<[string | undefined, string]>([
  [undefined, 'Sorry, no files found.'],
  ['', 'Sorry, no files found.'],
  ['Sorry, no checklists found.', 'Sorry, no checklists found.'],
])('NoFileFound titled %p reads %p under the "noFilesFound" animation', (title, text) => {
  render(<NoFileFound title={title} />);
  expect(screen.getByTestId('no-file-found-title')).toHaveTextContent(text);
  const player = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'LottieAnimationView',
  )[0];
  expect(JSON.parse(player?.props.sourceJson ?? 'null')).toEqual(lottieAnimations.noFilesFound);
});

describe('SearchBox', () => {
  test('shows the clear icon only with text; clearing does not search', () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    const { rerender } = render(
      <SearchBox value="" onChangeText={onChangeText} onSearch={onSearch} />,
    );
    expect(screen.queryByTestId('search-box-clear')).toBeNull();

    rerender(<SearchBox value="sepsis" onChangeText={onChangeText} onSearch={onSearch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(onSearch).not.toHaveBeenCalled();
  });

  test.each<[boolean | undefined, number]>([
    [undefined, 2],
    [false, 1],
  ])(
    'with enableOnBlurSearch %p, return then leaving the field searches %i times',
    (enabled, times) => {
      const onSearch = jest.fn();
      render(
        <SearchBox
          value="sepsis"
          onChangeText={jest.fn()}
          onSearch={onSearch}
          enableOnBlurSearch={enabled}
        />,
      );
      fireEvent(screen.getByTestId('search-box'), 'submitEditing');
      fireEvent(screen.getByTestId('search-box'), 'endEditing');
      expect(onSearch).toHaveBeenCalledTimes(times);
    },
  );
});

describe('FileOrderBy', () => {
  test.each([
    ['createdAt', 'Date'],
    ['alphabetical', 'Alphabetical'],
    ['default', 'Default'],
    ['most recent first', 'Most Recent First'],
  ])('labels %s as %s', (option, label) => {
    expect(sortLabel(option)).toBe(label);
  });

  test('marks the selected option bold and blue, and a press on it still reports it', () => {
    const onChange = jest.fn();
    render(
      <FileOrderBy
        selectedValue="createdAt"
        options={['default', 'alphabetical', 'createdAt']}
        onChange={onChange}
      />,
    );
    const date = screen.getByRole('button', { name: 'Date' });
    expect(date).toBeSelected();
    expect(screen.getByText('Date')).toHaveStyle({ color: '#3375ED' });
    expect(screen.getByText('Default')).toHaveStyle({ color: '#1A1A1A' });
    fireEvent.press(date);
    expect(onChange).toHaveBeenCalledWith('createdAt');
  });
});
