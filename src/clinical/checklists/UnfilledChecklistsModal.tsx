/*
 * Warns that a checklist still has unfilled items, lists them under their section names and lets
 * the user return or submit regardless. The caller passes both the unfilled map and the checklist
 * stats in the payload; the stats go to useChecks, which supplies the submit call and its loading
 * flag.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Text } from '@/ui/components/Text';
import { Button } from '@/ui/maroq/Button';
import { height, width } from '@/ui/theme';

import type { ChecklistNavigation, UnfilledChecklistsPayload } from './checklistRoutes';
import { useChecks } from './useChecks';

export interface UnfilledChecklistsModalProps {
  payload?: unknown;
}

/** The unfilled items by section, with the choice to go back or submit anyway. */
export function UnfilledChecklistsModal({ payload }: UnfilledChecklistsModalProps) {
  // The cast checks nothing at run time, so whoever opens this modal must pass a payload with both
  // fields.
  const { unfilled, checklistStats } = payload as UnfilledChecklistsPayload;
  const navigation = useNavigation<ChecklistNavigation>();
  const { submitChecks, isLoading } = useChecks(checklistStats);

  // Object.entries keeps the map's own order: sections named "10" and "2" come out as "2", "10",
  // ahead of worded names. Titles can repeat within a section, so the index is part of their key.
  return (
    <View style={styles.body} testID="unfilled-checklists-modal">
      <Text
        text="These sections have not been completed, are you sure you want to submit?"
        size={18}
        weight="demi"
        style={styles.question}
      />
      <ScrollView style={styles.list} testID="unfilled-list">
        {Object.entries(unfilled).map(([sectionName, titles]) => (
          <View key={sectionName} style={styles.section}>
            <Text
              text={sectionName}
              size={16}
              weight="demi"
              color="red"
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="unfilled-section-name"
            />
            {titles.map((title, index) => (
              <Text
                key={`${title}${index}`}
                text={title}
                size={14}
                weight="regular"
                color="red"
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="unfilled-item-title"
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <Button
        text="Continue editing"
        onPress={() => navigation.goBack()}
        marginTop={16}
        testID="unfilled-continue"
      />
      <Button
        text="Submit checklist"
        backgroundColor="red500"
        loading={isLoading}
        onPress={() => submitChecks(true)}
        marginTop={12}
        testID="unfilled-submit"
      />
    </View>
  );
}

/**
 * The cap on the list's height makes a long list scroll inside it instead of pushing the buttons
 * further down: a theme height of 800 gives 320.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16 },
  question: { width: width * 0.8 },
  list: { maxHeight: height * 0.4, marginTop: 16 },
  section: { marginBottom: 12 },
});
