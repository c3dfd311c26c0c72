/*
 * Draws the form for reporting an event and leaves its state to useIncidentReporting. The text
 * inputs come from incidentReportFields and share one incidentState record, each bound to its own
 * key, while date, time and the critical flag are separate values set through the hook. Depending
 * on separateDateAndTime, the moment is chosen in two dialogs opened by buttons or in one combined
 * picker that stays mounted.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dateFormatter, timeFormatter } from '@/core/utilities/dates';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { Button } from '@/ui/components/Button';
import { Checkbox } from '@/ui/components/Checkbox';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { InputWithTitle, type FormRecordRef } from '@/ui/components/InputWithTitle';
import { Text } from '@/ui/components/Text';
import { Header } from '@/ui/header/Header';

import { FUTURE_DATE_TEXT, incidentReportFields } from './incidentReportFields';
import { useIncidentReporting, type IncidentReportingOptions } from './useIncidentReporting';

export interface IncidentReportingProps extends IncidentReportingOptions {
  route: { params?: { id?: string } };
}

/**
 * Taken from the end of the list, so it follows a change of order; at present it is
 * contributingFactors. Leaving that input scrolls down to the critical-event box and the submit
 * button.
 */
const lastField = incidentReportFields[incidentReportFields.length - 1]?.key;

/** The learning-event report: when it happened, five mandatory texts and whether it was critical. */
export function IncidentReporting({ route, separateDateAndTime }: IncidentReportingProps) {
  // The section the report is published under.
  const sectionUUID = route.params?.id ?? '';
  // The layout below follows the separateDateAndTime that the hook returns, not the prop, so the
  // hook has the last word on it.
  const { incidentState, keyboardRef, ...report } = useIncidentReporting(sectionUUID, {
    separateDateAndTime,
  });
  // One value feeds both the red line under the date and the submit button's error, so the two
  // appear and vanish together.
  const futureText = report.isFuture ? FUTURE_DATE_TEXT : '';

  // keyboardShouldPersistTaps is "handled" so that a press on the checkbox or the submit button
  // works while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <CustomSafeArea>
      <ScrollView
        ref={keyboardRef}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
        testID="incident-report-form"
      >
        <Header title="Report an Event" options={['goBack', 'home']} />
        <View style={styles.body}>
          <Text text="Date / Time of Event" weight="bold" size={20} style={styles.heading} />
          {report.separateDateAndTime ? (
            <View style={styles.dateRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change the day of the event"
                onPress={() => report.setShowDate(true)}
                testID="incident-report-day"
              >
                <Text text={dateFormatter(report.date.toISOString(), false)} color="blue" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change the time of the event"
                onPress={() => report.setShowTime(true)}
                testID="incident-report-time"
              >
                <Text text={timeFormatter(report.time.toISOString())} color="blue" />
              </Pressable>
              {report.showDate ? (
                <DateTimePicker
                  mode="date"
                  value={report.date}
                  onChange={(chosen) => {
                    // Closes the dialog whatever the outcome, since it stays mounted for as long
                    // as showDate is true.
                    report.setShowDate(false);
                    // A dismissed dialog passes no value, and the earlier day then stays.
                    if (chosen) report.setDate(chosen);
                  }}
                />
              ) : null}
              {report.showTime ? (
                <DateTimePicker
                  mode="time"
                  value={report.time}
                  onChange={(chosen) => {
                    // Only the time of day counts from this dialog: 09:30 picked on a 2020 date is
                    // still reported on the day held in report.date.
                    report.setShowTime(false);
                    if (chosen) report.setTime(chosen);
                  }}
                />
              ) : null}
            </View>
          ) : (
            <View style={styles.dateRow}>
              <DateTimePicker
                mode="datetime"
                value={report.date}
                testID="incident-report-datetime"
                onChange={(chosen) => {
                  // This picker has no open flag to clear, and its single value carries both day
                  // and time.
                  if (chosen) report.setDate(chosen);
                }}
              />
            </View>
          )}
          {futureText ? (
            <Text text={futureText} color="red" size={16} testID="incident-report-future" />
          ) : null}

          {incidentReportFields.map(({ key, label, placeholder }) => (
            <InputWithTitle
              key={key}
              title={label}
              mandatory
              placeholder={placeholder}
              value={incidentState as unknown as FormRecordRef}
              field={key}
              accessibilityLabel={label}
              testID={`incident-report-${key}`}
              onBlur={key === lastField ? () => keyboardRef.current?.scrollToEnd() : undefined}
            />
          ))}

          <Text text="Critical Event" weight="bold" size={20} style={styles.heading} />
          <View style={styles.criticalRow}>
            <Checkbox
              isChecked={report.criticalEvent}
              setIsChecked={report.setCriticalEvent}
              accessibilityLabel="This was a critical event."
              testID="incident-report-critical"
            />
            <Text text="This was a critical event." style={styles.criticalText} />
          </View>
          <Text
            text="NOTE: If this was a significant event consider submitting a report through your departments critical incident reporting software"
            weight="bold"
            textAlign="center"
            style={styles.note}
          />
          <View>
            <Button
              containerStyle={styles.submit}
              title="Submit incident"
              buttonType="major"
              width={90}
              loading={report.isLoading}
              onPress={report.onSubmit}
              error={futureText}
              testID="incident-report-submit"
            />
          </View>
        </View>
      </ScrollView>
    </CustomSafeArea>
  );
}

/**
 * The bottom padding leaves room to scroll the submit button clear of the edge, and flexShrink
 * lets the critical-event text wrap inside its row instead of running past it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  body: { paddingHorizontal: '5%' },
  heading: { marginTop: 16, marginBottom: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 8 },
  criticalRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  criticalText: { flexShrink: 1 },
  note: { marginVertical: 16 },
  submit: { alignItems: 'center' },
});
