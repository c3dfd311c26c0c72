import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { sectionStore } from '@/api/stores/sectionStore';
import type { ChildReference } from '@/api/types/records';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Header } from '@/ui/header/Header';
import { Section } from '@/ui/header/Section';
import { FlatListErrorPulldown } from '@/ui/lists/FlatListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { useFetch } from '@/ui/requestStatus/useFetch';

import {
  CalculatorRoutes,
  type CalculatorNavigation,
  type CalculatorRoute,
  type ClinicalCalculatorsSectionsParams,
} from './calculatorRoutes';

/** A listed calculator: a reference that points at a section. */
export type CalculatorEntry = ChildReference & { id: string };

export interface ClinicalCalculatorsSectionsViewProps {
  sectionName: string;
  calculators: readonly CalculatorEntry[];
  refreshing: boolean;
  error: string;
  onRefresh: () => void;
  onOpen: (calculator: CalculatorEntry) => void;
}

export function ClinicalCalculatorsSectionsView({
  sectionName,
  calculators,
  refreshing,
  error,
  onRefresh,
  onOpen,
}: ClinicalCalculatorsSectionsViewProps) {
  return (
    <CustomSafeArea>
      <FlatListErrorPulldown
        data={calculators}
        keyExtractor={(calculator) => calculator.id}
        renderItem={({ item }) => (
          <Section
            id={item.id}
            imgSrc={{ local: item.icon ?? undefined }}
            title={item.name ?? ''}
            subtitle={item.description ?? undefined}
            onPress={() => onOpen(item)}
            testID={`calculator-${item.id}`}
          />
        )}
        ListHeaderComponent={<Header title={sectionName} options={['goBack', 'home']} />}
        ListEmptyComponent={<NoFileFound title="Sorry, no calculators found." />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        error={error}
        testID="calculator-list"
      />
    </CustomSafeArea>
  );
}

export interface ClinicalCalculatorsSectionsProps {
  route: CalculatorRoute<ClinicalCalculatorsSectionsParams>;
}

/** The calculator list of a hospital's calculators section; follows the store. */
export const ClinicalCalculatorsSections = observer(function ClinicalCalculatorsSections({
  route,
}: ClinicalCalculatorsSectionsProps) {
  const { id, sectionName = '' } = route.params;
  const navigation = useNavigation<CalculatorNavigation>();
  const { fetchData, loading, error } = useFetch();
  const calculators = sectionStore
    .getChildrenOrder(id)
    .filter((entry): entry is CalculatorEntry => typeof entry?.id === 'string');

  return (
    <ClinicalCalculatorsSectionsView
      sectionName={sectionName}
      calculators={calculators}
      refreshing={loading}
      error={error}
      onRefresh={() => void fetchData()}
      onOpen={(calculator) =>
        navigation.navigate(CalculatorRoutes.DYNAMIC_CALCULATOR_INPUT, {
          subSectionType: calculator.icon ?? '',
          id: calculator.id,
          sectionName: calculator.name ?? '',
        })
      }
    />
  );
});
