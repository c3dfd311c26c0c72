import type { FileNavigation } from '@/content/files/fileSelected';

export type NavigationStep =
  | { kind: 'navigate'; name: string; params: unknown }
  | { kind: 'dispatch'; action: unknown }
  | { kind: 'goBack' };

/** Keeps every call a screen's navigation received, in order. */
export function recordingNavigation(): FileNavigation & { steps: NavigationStep[] } {
  const steps: NavigationStep[] = [];
  return {
    steps,
    navigate: ((name: string, params?: unknown) => {
      steps.push({ kind: 'navigate', name, params });
    }) as FileNavigation['navigate'],
    dispatch: (action: unknown) => {
      steps.push({ kind: 'dispatch', action });
    },
    goBack: () => {
      steps.push({ kind: 'goBack' });
    },
  };
}
