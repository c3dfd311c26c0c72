import { useState, type ComponentType } from 'react';
import {
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text } from '@/ui/components/Text';
import { useHapticResponse } from '@/ui/hooks/useHapticResponse';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme/colors';

import {
  CreatinineClearanceResults,
  GentamicinDoseResults,
  IdealBodyWeightResults,
} from './calculatorResults';
import type { CalculatorResultsPayload } from './calculatorRoutes';
import { explanationLines } from './explanations';
import type { BodyWeightResult, CreatinineClearanceResult, GentamicinResult } from './formulas';
import {
  arrayOfFieldNames,
  ClinicalCalculatorsSubSection,
  FieldNames,
  iconNameMap,
  isCalculatorIdentifier,
  Units,
} from './fields';
import { DetailsText, numberText, ResultsBoxContainer } from './resultPieces';

export interface PatientStat {
  fieldName: FieldNames;
  value: number | string | undefined;
}

type Answers = CalculatorResultsPayload['answers'];
type InputData = CalculatorResultsPayload['inputData'];

export function makePatientStatsList(
  subSectionType: string,
  answers: Answers,
  inputData: InputData,
): PatientStat[] {
  if (!isCalculatorIdentifier(subSectionType)) return [];
  const stats: PatientStat[] = arrayOfFieldNames[subSectionType].map((fieldName) => ({
    fieldName,
    value: inputData[fieldName],
  }));
  const clearance = (answers as Partial<GentamicinResult>).creatinineClearance;
  if (
    subSectionType === ClinicalCalculatorsSubSection.gentamicinDose &&
    typeof clearance === 'number' &&
    clearance !== 0
  ) {
    stats.push({ fieldName: FieldNames.creatinineClearance, value: clearance });
  }
  return stats;
}

export function makeResultComponent(
  subSectionType: string,
  answers: Answers,
  inputData: InputData,
): ComponentType {
  switch (subSectionType) {
    case ClinicalCalculatorsSubSection.creatinineClearance:
      return function Results() {
        return (
          <CreatinineClearanceResults
            results={answers as CreatinineClearanceResult}
            actualWeight={Number(inputData.weight)}
          />
        );
      };
    case ClinicalCalculatorsSubSection.idealBodyWeight:
      return function Results() {
        return <IdealBodyWeightResults results={answers as BodyWeightResult} />;
      };
    case ClinicalCalculatorsSubSection.gentamicinDose:
      return function Results() {
        return <GentamicinDoseResults results={answers as GentamicinResult} />;
      };
    default:
      return function NoResults() {
        return null;
      };
  }
}

export function makeExplanationComponent(subSectionType: string): ComponentType {
  const lines = isCalculatorIdentifier(subSectionType) ? explanationLines[subSectionType] : [];
  return function Explanation() {
    const [open, setOpen] = useState(false);
    useHapticResponse(open);
    const toggle = () => {
      // The web's layout animation does nothing useful; there the text simply appears.
      if (Platform.OS !== 'web') {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      }
      setOpen((wasOpen) => !wasOpen);
    };
    return (
      <ResultsBoxContainer testID="calc-information">
        <TouchableOpacity
          onPress={toggle}
          style={styles.informationHeader}
          accessibilityRole="button"
          accessibilityLabel="Information"
          aria-expanded={open}
          testID="calc-information-toggle"
        >
          <Text text="Information" weight="bold" size={18} textAlign="center" />
          <View style={open ? styles.caretOpen : undefined}>
            <Icon svg="caretFilledDown" svgProps={{ width: 20, height: 20 }} />
          </View>
        </TouchableOpacity>
        {open ? (
          <View testID="calc-information-lines">
            {lines.map((line, index) => (
              <DetailsText key={index} text={line.text} isBold={line.bold} />
            ))}
          </View>
        ) : null}
      </ResultsBoxContainer>
    );
  };
}

function sexText(value: unknown): string {
  return value === 'female' ? 'Female' : 'Male';
}

function PatientStats({ stats }: { stats: PatientStat[] }) {
  return (
    <View style={styles.stats} testID="calc-patient-stats">
      {stats.map(({ fieldName, value }) => (
        <View key={fieldName} style={styles.statRow} testID={`calc-stat-${fieldName}`}>
          <Icon svg={iconNameMap[fieldName]} svgProps={{ width: 20, height: 20 }} />
          <Text
            text={`${fieldName === FieldNames.sex ? sexText(value) : numberText(value)} ${Units[fieldName]}`}
            size={14}
            style={styles.statText}
          />
        </View>
      ))}
    </View>
  );
}

export interface DynamicCalculatorResultsModalProps {
  /** The modal host hands on whatever it was opened with. */
  payload?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A payload not made by the form shows its name only, rather than failing in the result boxes.
function readPayload(payload: unknown): CalculatorResultsPayload {
  const given = isRecord(payload) ? payload : {};
  const complete = isRecord(given.answers) && isRecord(given.inputData);
  return {
    subSectionType:
      complete && typeof given.subSectionType === 'string' ? given.subSectionType : '',
    subSectionName: typeof given.subSectionName === 'string' ? given.subSectionName : '',
    answers: (complete ? given.answers : {}) as CalculatorResultsPayload['answers'],
    inputData: (complete ? given.inputData : {}) as CalculatorResultsPayload['inputData'],
  };
}

/** The results modal body: inputs, result boxes and the formulas behind them. */
export function DynamicCalculatorResultsModal({ payload }: DynamicCalculatorResultsModalProps) {
  const { subSectionType, subSectionName, answers, inputData } = readPayload(payload);
  // Made once per opening, so the explanation keeps its open state while the modal is shown.
  const [{ Results, Explanation }] = useState(() => ({
    Results: makeResultComponent(subSectionType, answers, inputData),
    Explanation: makeExplanationComponent(subSectionType),
  }));

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="calc-results"
    >
      <Text text={subSectionName} weight="bold" size={22} accessibilityRole="header" />
      <PatientStats stats={makePatientStatsList(subSectionType, answers, inputData)} />
      <Results />
      <Explanation />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  stats: {
    height: 160,
    padding: 20,
    marginTop: 15,
    borderRadius: 10,
    backgroundColor: colors.lightGrey,
    flexDirection: 'column',
    flexWrap: 'wrap',
  },
  statRow: { height: 40, flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  statText: { marginLeft: 8 },
  informationHeader: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  caretOpen: { transform: [{ rotate: '180deg' }] },
});
