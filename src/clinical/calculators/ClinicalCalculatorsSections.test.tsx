import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import type { ChildReference } from '@/api/types/records';
import { renderableCalculatorStack } from '@test/calculatorHarness';
import { initialiseFreshStores } from '@test/fixtures/freshStores';

import { ClinicalCalculatorsSections } from './ClinicalCalculatorsSections';

const crcl: ChildReference = {
  id: 'crcl',
  name: 'Creatinine clearance',
  description: 'Cockcroft-Gault',
  icon: 'creatinineClearance',
  disabled: 'false',
};
const gent: ChildReference = {
  id: 'gent',
  name: 'Gentamicin',
  description: 'First dose',
  icon: 'gentamicinDose',
  disabled: 'true',
};
const ibw: ChildReference = { id: 'ibw', name: 'Body weight', icon: 'idealBodyWeight' };

function storeSection(childrenOrder: (ChildReference | null)[]) {
  sectionStore.upsertSections([{ id: 'calcs', childrenOrder } as never]);
}

function renderList() {
  const harness = renderableCalculatorStack(() => (
    <ClinicalCalculatorsSections route={{ params: { id: 'calcs', sectionName: 'Calculators' } }} />
  ));
  render(<harness.Tree />);
  return harness;
}

beforeEach(() => {
  initialiseFreshStores();
});

it('lists the active calculators in their stored order and follows the store', async () => {
  storeSection([ibw, gent, null, crcl]);
  renderList();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Calculators');
  const titles = () => screen.queryAllByTestId('section-title').map((node) => node.props.children);
  expect(titles()).toEqual(['Body weight', 'Creatinine clearance']);
  act(() => storeSection([crcl, { ...gent, disabled: 'false' }]));
  await waitFor(() => expect(titles()).toEqual(['Creatinine clearance', 'Gentamicin']));
});

it('opens the form of a tapped calculator with its kind, id and name', async () => {
  storeSection([crcl]);
  const harness = renderList();
  fireEvent.press(screen.getByTestId('calculator-crcl'));
  await waitFor(() => expect(harness.currentRoute()?.name).toBe('dynamicCalculatorInput'));
  expect(harness.currentRoute()?.params).toEqual({
    subSectionType: 'creatinineClearance',
    id: 'crcl',
    sectionName: 'Creatinine clearance',
  });
});

it.each([
  ['no children', []],
  ['only disabled children', [gent]],
])('with %s says no calculators were found', (_label, children) => {
  storeSection(children);
  renderList();
  expect(screen.getByTestId('no-file-found-title')).toHaveTextContent(
    'Sorry, no calculators found.',
  );
});
