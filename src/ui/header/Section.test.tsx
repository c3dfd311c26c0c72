import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { buildGlobalStyles } from '@/ui/theme';

import { Section, type SectionPicture } from './Section';

buildGlobalStyles();

const remote = 'https://pictures.example.test/icon.png';

function pictureIn(boxTestID: string) {
  const box = screen.queryByTestId(boxTestID);
  if (!box) return 'no box';
  if (within(box).queryByTestId('section-remote-picture')) return 'remote';
  return box.children.length > 0 ? 'icon' : 'empty';
}

test.each<[string, SectionPicture, SectionPicture | undefined, string, string]>([
  [
    'both forms',
    { uri: remote, local: 'documents' },
    { uri: remote, local: 'issueRed' },
    'remote',
    'icon',
  ],
  ['empty forms', { uri: '', local: '' }, { local: '' }, 'empty', 'no box'],
  ['only a registry name', { local: 'documents' }, { uri: remote }, 'icon', 'remote'],
  ['no right picture', { uri: remote }, undefined, 'remote', 'no box'],
])('%s: left %s, right %s', (_case, imgSrc, rightIcon, left, right) => {
  render(<Section id="s1" title="Guidelines" imgSrc={imgSrc} rightIcon={rightIcon} />);
  expect(pictureIn('section-left-box')).toBe(left);
  expect(pictureIn('section-right-box')).toBe(right);
});

test('a tap hands the id to onPress; a critical row draws its title red; no onPress is harmless', () => {
  const onPress = jest.fn();
  render(
    <Section id="s1" title="Major incident" critical imgSrc={{ local: '' }} onPress={onPress} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Major incident' }));
  expect(onPress).toHaveBeenCalledWith('s1');
  expect(screen.getByTestId('section-title')).toHaveStyle({ color: '#f50b03' });

  screen.unmount();
  render(<Section id="s2" title="Calm" imgSrc={{ local: '' }} />);
  expect(() => fireEvent.press(screen.getByRole('button', { name: 'Calm' }))).not.toThrow();
});
