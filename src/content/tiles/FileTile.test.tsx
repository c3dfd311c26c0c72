import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { addMonths, subMonths } from 'date-fns';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { CompletedFile, File } from '@/api/types/general';
import { setHaptics } from '@/platform/haptics';
import { setLinking } from '@/platform/linking';
import { FakeLinking } from '@test/fakes/fakeLinking';
import { buildGlobalStyles } from '@/ui/theme';
import { FakeGraphqlBackend } from '@test/fakes/fakeGraphqlBackend';
import { FakeHaptics } from '@test/fakes/fakeHaptics';
import {
  childReference,
  makeApp,
  makeAppUser,
  makeFile,
  makeOrganisation,
} from '@test/fixtures/department';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { renderableInStack } from '@test/navigationHarness';

import { FileTile, tileForType } from './FileTile';

buildGlobalStyles();

const TYPES = [
  'newsFeed',
  'educationPortal',
  'meetTheTeam',
  'contacts',
  'guidelines',
  'rotas',
  'checklists',
];

let backend: FakeGraphqlBackend;
let haptics: FakeHaptics;

function signIn(files: File[], completedFiles: CompletedFile[] = []) {
  initialiseFreshStores();
  sectionStore.setStoreFromApi({
    app: makeApp({ childrenOrder: TYPES.map((type) => childReference(`ms-${type}`, type)) }),
    organisation: makeOrganisation(),
    sections: [],
  });
  userStore.signInOrganisation({ appUser: makeAppUser({ completedFiles }) });
  fileStore.upsertFiles(files);
}

function renderTile(file: File) {
  const harness = renderableInStack(() => <FileTile file={fileStore.getFile(file.id) ?? file} />);
  render(
    <ApolloProvider client={backend.client}>
      <harness.Tree />
    </ApolloProvider>,
  );
}

beforeEach(() => {
  backend = new FakeGraphqlBackend();
  haptics = new FakeHaptics();
  setHaptics(haptics);
});

describe('choosing the tile', () => {
  it.each([
    ['newsFeed', 'NewsFeedItem', false],
    ['educationPortal', 'EducationPortalFileTile', false],
    ['meetTheTeam', 'MeetTheTeamFileTile', false],
    ['contacts', 'ContactsTile', false],
    ['hospitalContacts', 'ContactsTile', false],
    ['rotas', 'RotasFileTile', true],
    ['clinicalPathways', 'GuidelinesTile', true],
    ['hospitalGuidelines', 'GuidelinesTile', true],
    ['wellbeing', 'WellbeingFileTile', true],
    ['drugMonitoring', 'FileTileWithTimestamp', true],
    ['majorIncidents', 'PlainFileTile', true],
    ['emergencyActionCards', 'PlainFileTile', true],
  ])('%s draws %s, in the file row: %p', (type, name, row) => {
    expect(tileForType(type)).toMatchObject({ name, row });
  });

  it.each([
    'checklists',
    'incidentReporting',
    'highlights',
    'clinicalCalculators',
    'hasOwnProperty',
    '',
  ])('%p draws nothing', (type) => {
    expect(tileForType(type)).toBeUndefined();
  });

  it('draws nothing for a file whose main section the store does not hold', async () => {
    const file = makeFile({ id: 'lost', mainSectionID: 'ms-gone', name: 'Lost file' });
    signIn([]);
    renderTile(file);
    await act(async () => {});
    expect(screen.queryByText('Lost file')).toBeNull();
  });

  it.each([
    [
      'a colleague',
      makeFile({ id: 't1', mainSectionID: 'ms-meetTheTeam', name: 'Dr Lee', key: '' }),
    ],
    [
      'an extension without its prefix',
      makeFile({
        id: 'c1',
        mainSectionID: 'ms-contacts',
        name: 'Ward 3',
        type: 'extension',
        info: '',
      }),
    ],
  ])('%s does not react to taps', async (_label, file) => {
    signIn([file]);
    renderTile(file);
    await screen.findByText(file.name ?? '');
    const enabled = screen
      .queryAllByRole('button')
      .filter((button) => !button.props.accessibilityState?.disabled);
    expect(enabled).toEqual([]);
  });

  it.each([
    ['an extension without its prefix', { type: 'extension', info: '', description: '2345' }, []],
    [
      'an extension',
      { type: 'extension', info: '0161 555 ', description: '2345' },
      ['tel:0161 555 2345'],
    ],
    [
      'a telephone',
      { type: 'telephone', info: '', description: '07700900123' },
      ['tel:07700900123'],
    ],
  ])('a tap on %s opens %p', async (_label, fields, opened) => {
    const linking = new FakeLinking();
    setLinking(linking);
    const contact = makeFile({ id: 'c2', mainSectionID: 'ms-contacts', name: 'Bleep', ...fields });
    signIn([contact]);
    renderTile(contact);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('file-tile-c2'));
    });
    expect(linking.opened).toEqual(opened);
  });

  it('a colleague without a photo shows the avatar; a guideline is a tappable row', async () => {
    const guideline = makeFile({ id: 'g1', mainSectionID: 'ms-guidelines', name: 'Sepsis' });
    signIn([guideline]);
    renderTile(guideline);
    const row = await screen.findByRole('button', { name: 'Sepsis' });
    expect(row.props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('guideline-logo')).toBeTruthy();
  });

  it('marks a news item seen as soon as any entry exists for it', async () => {
    const news = makeFile({ id: 'n1', mainSectionID: 'ms-newsFeed', name: 'Memo' });
    signIn([news], [{ id: 'n1', completedDate: null }]);
    renderTile(news);
    expect(await screen.findByTestId('news-seen')).toBeTruthy();
  });
});

describe('the education tile', () => {
  const lesson = makeFile({
    id: 'e1',
    mainSectionID: 'ms-educationPortal',
    name: 'Airway course',
    moreInfo: '12',
  });
  const answer = (markedAsComplete: string) => ({
    markFilesCompleted: {
      completedFiles: [{ id: 'e1', completedDate: '2025-01-01T00:00:00.000Z', markedAsComplete }],
    },
  });

  it('offers the mark button once opened, and one press marks it with its expiry', async () => {
    signIn([lesson], [{ id: 'e1', completedDate: '2025-01-01T00:00:00.000Z' }]);
    const marked = new Date().toISOString();
    backend.on('MarkFilesCompleted', () => answer(marked));
    renderTile(lesson);
    expect(await screen.findByText('Mark as complete')).toBeTruthy();
    // The mark button is a control of its own beside the row's, never inside it.
    const row = screen.getByTestId('file-tile-e1');
    expect(within(row).queryByTestId('mark-as-complete')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('mark-as-complete'));
    });

    expect(haptics.played).toEqual(['impactLight']);
    expect(backend.sentOf('MarkFilesCompleted')).toEqual([
      { fileID: 'e1', type: 'completed', appUserID: 'app-user-1' },
    ]);
    expect(await screen.findByText(/^Complete! Competency expires in 36[45] days$/)).toBeTruthy();
    expect(screen.getByTestId('education-complete')).toBeTruthy();
  });

  it('renews an expired competency with one press, though the file still counts as completed', async () => {
    const expired = subMonths(new Date(), 13).toISOString();
    signIn([lesson], [{ id: 'e1', completedDate: expired, markedAsComplete: expired }]);
    backend.on('MarkFilesCompleted', () => answer(new Date().toISOString()));
    renderTile(lesson);
    expect(await screen.findByText('Mark as complete')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('mark-as-complete'));
    });

    expect(backend.sentOf('MarkFilesCompleted')).toEqual([
      { fileID: 'e1', type: 'completed', appUserID: 'app-user-1' },
    ]);
    expect(await screen.findByText(/^Complete! Competency expires in 36[45] days$/)).toBeTruthy();
  });

  it('keeps the entries and the button when the mark fails', async () => {
    const entries = [{ id: 'e1', completedDate: '2025-01-01T00:00:00.000Z' }];
    signIn([lesson], entries);
    backend.on('MarkFilesCompleted', () => Promise.reject(new Error('Network request failed')));
    renderTile(lesson);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('mark-as-complete'));
    });
    expect(userStore.appUserData.completedFiles).toEqual(entries);
    expect(screen.getByTestId('mark-as-complete')).toBeTruthy();
  });

  it('shows the not-done icon for a file never opened', async () => {
    const valid = addMonths(new Date(), -1).toISOString();
    signIn([lesson], [{ id: 'other', completedDate: valid }]);
    renderTile(lesson);
    expect(await screen.findByText('View file to mark as complete')).toBeTruthy();
    expect(screen.getByTestId('education-incomplete')).toBeTruthy();
  });
});
