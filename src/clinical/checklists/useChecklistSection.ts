/*
 * Holds the screen state of one checklist section. The record itself stays in the shared
 * checklistState, while a separate map of booleans says which items count as complete;
 * makeCompletedFunc updates the map alone, and the complete and reset actions act on both
 * together. When the last entry turns true, an open section folds itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { alerts } from '@/platform/alerts';
import { useAnimatedPulse } from '@/ui/animations/useAnimatedPulse';
import { useHapticResponse } from '@/ui/hooks/useHapticResponse';

import {
  applySectionAction,
  completionKey,
  recordItemsOf,
  type ChecklistState,
} from './checklistModel';
import { easeNextLayout } from './layoutAnimation';

export interface UseChecklistSectionArgs {
  sectionItems: unknown;
  checklistState: ChecklistState;
  sectionIndex: number;
}

type CompletionMap = Record<string, boolean>;

function completionMapOf(sectionItems: unknown, value: boolean): CompletionMap {
  return Object.fromEntries(
    recordItemsOf({ sectionItems }).map(([item, position]) => [
      completionKey(item, position),
      value,
    ]),
  );
}

/** A section's open state, its completion map and the complete and reset actions. */
export function useChecklistSection({
  sectionItems,
  checklistState,
  sectionIndex,
}: UseChecklistSectionArgs) {
  // Preset ticks and texts do not count: every entry starts false.
  const [completion, setCompletion] = useState<CompletionMap>(() =>
    completionMapOf(sectionItems, false),
  );
  const [expanded, setExpandedState] = useState(true);
  const opacity = useAnimatedPulse();
  // A section without items passes as complete, since every is true for an empty list.
  const allComplete = Object.values(completion).every(Boolean);
  useHapticResponse(allComplete);

  const setExpanded = useCallback((open: boolean) => {
    easeNextLayout();
    setExpandedState(open);
  }, []);

  // Starting from "not complete" folds a section without items on its first drawing.
  const wasComplete = useRef(false);
  // Folding happens only on the change to complete. If the user reopens a finished section, the
  // effect runs again because expanded changed, but wasComplete is already true, so the section
  // stays open.
  useEffect(() => {
    const turnedComplete = allComplete && !wasComplete.current;
    wasComplete.current = allComplete;
    if (turnedComplete && expanded) setExpanded(false);
  }, [allComplete, expanded, setExpanded]);

  // Returning the same map for an unchanged value lets React skip the redraw.
  const makeCompletedFunc = useCallback(
    (key: string) => (value: boolean) =>
      setCompletion((current) => (current[key] === value ? current : { ...current, [key]: value })),
    [],
  );

  const runAction = useCallback(
    (action: 'complete' | 'reset') => {
      // The record is acted on first, then the map is rebuilt to match it: all true after
      // complete, all false after reset.
      applySectionAction(checklistState.current, sectionIndex, action);
      // The effect above folds only on completion, so a reset has to fold the section itself.
      if (action === 'reset') setExpanded(false);
      setCompletion(completionMapOf(sectionItems, action === 'complete'));
    },
    [checklistState, sectionIndex, sectionItems, setExpanded],
  );

  const handleAutoComplete = useCallback(() => {
    if (!allComplete) {
      runAction('complete');
      return;
    }
    alerts().alert(
      'Do you want to reset this section?',
      'This section has been filled in already.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reset Section', onPress: () => runAction('reset') },
      ],
    );
  }, [allComplete, runAction]);

  return { allComplete, expanded, setExpanded, opacity, makeCompletedFunc, handleAutoComplete };
}
