import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { combineDateAndTime } from '@/core/utilities/dates';
import { isAndroid } from '@/core/utilities/platformChecks';
import { alerts } from '@/platform/alerts';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';

import { usePublishRecord } from '@/clinical/records';
import {
  incidentReportFields,
  isBlank,
  makeIncidentReportTexts,
  shouldAskBeforeLeaving,
  type IncidentReportTexts,
} from './incidentReportFields';
import { useCreateNewIncidentReportMutation } from './incidentReportDocuments';
import { makeIncidentReportInput } from './makeIncidentReportInput';

const CLOCK_RENEWAL_MS = 30_000;

export interface IncidentReportingOptions {
  /** Android picks the day and the time in two dialogs; elsewhere one picker holds both. */
  separateDateAndTime?: boolean;
}

/** The moment the event happened, as the pickers hold it. */
export function eventMoment(date: Date, time: Date, separateDateAndTime: boolean): Date {
  return separateDateAndTime ? combineDateAndTime(date, time) : date;
}

/** The report form's state, its submission and the question before its work is lost. */
export function useIncidentReporting(
  sectionUUID: string,
  { separateDateAndTime = isAndroid }: IncidentReportingOptions = {},
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const incidentState = useRef<IncidentReportTexts>(makeIncidentReportTexts());
  const keyboardRef = useRef<ScrollView>(null);
  const [criticalEvent, setCriticalEvent] = useState(false);
  const [date, setDateValue] = useState(() => new Date());
  const [time, setTimeValue] = useState(() => new Date());
  // The clock the future check reads: renewed with every choice, and while the form stays open,
  // so a time chosen a little ahead stops counting as future once it has passed.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_RENEWAL_MS);
    return () => clearInterval(timer);
  }, []);
  const setDate = useCallback((chosen: Date) => {
    setNow(Date.now());
    setDateValue(chosen);
  }, []);
  const setTime = useCallback((chosen: Date) => {
    setNow(Date.now());
    setTimeValue(chosen);
  }, []);
  const [showDate, setShowDate] = useState(false);
  const [showTime, setShowTime] = useState(false);
  const submitted = useRef(false);

  const onSuccess = useCallback(() => {
    // Set before navigating: the way home removes this screen, and a sent report asks nothing.
    submitted.current = true;
    navigation.navigate('NativeModal', {
      modal: 'LottieModal',
      payload: { title: 'Learning Event Submitted', lottie: 'success', navigateToName: 'home' },
    });
  }, [navigation]);
  const [publish, status] = usePublishRecord(useCreateNewIncidentReportMutation, onSuccess);

  const moment = eventMoment(date, time, separateDateAndTime);
  const isFuture = moment.getTime() > now;

  const onSubmit = useCallback(() => {
    const texts = incidentState.current;
    if (incidentReportFields.some(({ key }) => isBlank(texts[key]))) {
      showErrorModal('Please fill in all entries before submitting');
      return;
    }
    // Checked on the moment itself: on Android a later time today is in the future too.
    const happened = eventMoment(date, time, separateDateAndTime);
    if (happened.getTime() > Date.now()) return;
    publish({
      parentID: sectionUUID,
      input: makeIncidentReportInput(sectionUUID, {
        texts,
        critical: criticalEvent,
        moment: happened,
      }),
    });
  }, [publish, sectionUUID, criticalEvent, date, time, separateDateAndTime]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!shouldAskBeforeLeaving(incidentState.current, submitted.current)) return;
        event.preventDefault();
        alerts().alert(
          'Are you sure you want to abandon this report?',
          'This report has not been completed. You will lose your changes if you leave now.',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Abandon Report',
              style: 'destructive',
              onPress: () => navigation.dispatch(event.data.action),
            },
          ],
        );
      }),
    [navigation],
  );

  const clearError = useCallback(() => status.setError(''), [status]);

  return {
    incidentState,
    onSubmit,
    criticalEvent,
    setCriticalEvent,
    date,
    setDate,
    time,
    setTime,
    showDate,
    setShowDate,
    showTime,
    setShowTime,
    isLoading: status.isLoading,
    error: status.error,
    clearError,
    keyboardRef,
    isFuture,
    separateDateAndTime,
  };
}
