/*
 * Shows one incident file as labelled values in the field table's order, above a button that
 * stands the incident down. The values are parsed out of the file's `info` text. The card does not
 * hide itself after a press: it goes when the list its parent draws no longer holds the file.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { File } from '@/api/types/records';
import { TextWithLabel } from '@/ui/components/TextWithLabel';
import { Button } from '@/ui/maroq/Button';
import { colors } from '@/ui/theme';

import { majorIncidentFields } from './majorIncidentFields';
import { readIncidentInfo } from './readIncidentInfo';
import { useStandDownMajorIncident } from './useStandDownMajorIncident';

export interface MajorIncidentCardProps {
  item: Readonly<File>;
}

/** One active incident, stood down at once by its button: there is no confirmation. */
export function MajorIncidentCard({ item }: MajorIncidentCardProps) {
  // Keyed on the id and the text, not on the file object, so a new object with the same two values
  // is not parsed again.
  const { values, readable } = useMemo(
    () => readIncidentInfo(item.id, item.info),
    [item.id, item.info],
  );
  const { loading, standDown } = useStandDownMajorIncident(item);
  // An unreadable record still gets a heading: with `info` "not json" and `name` "Evacuation
  // plan.pdf" the title row shows the file name. A readable record keeps its own title, even a
  // blank one.
  const title = readable ? values.majorIncidentTitle : (item.name ?? '');

  return (
    <View style={styles.card} testID={`incident-card-${item.id}`}>
      {majorIncidentFields.map(({ key, cardLabel }) => (
        <TextWithLabel
          key={key}
          label={cardLabel}
          text={key === 'majorIncidentTitle' ? title : values[key]}
          labelSize={18}
          textSize={18}
          containerStyle={styles.pair}
        />
      ))}
      <Button
        text="Stand down incident"
        onPress={standDown}
        loading={loading}
        marginTop={6}
        testID={`incident-stand-down-${item.id}`}
        accessibilityLabel="Stand down incident"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pair: { marginBottom: 6 },
});
