import { act, renderHook } from '@testing-library/react-native';

import type { LottieDocument } from '@/assets/animations/lottieDocument';
import { setCrashReporter } from '@/platform/crashReporter';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';

import { setAnimationDocumentSource, useAnimationDocument } from './animationDocuments.web';
import { lottieAnimations } from './lottieAnimations';

beforeEach(() => setCrashReporter(new FakeCrashReporter()));

test('the loading screen draws its animation at once; another waits for the chunk, then draws', async () => {
  let arrive!: () => void;
  const fetched = jest.fn(
    () =>
      new Promise<typeof lottieAnimations>((resolve) => (arrive = () => resolve(lottieAnimations))),
  );
  setAnimationDocumentSource(fetched);

  const loading = renderHook(() => useAnimationDocument('loading', undefined));
  expect(loading.result.current).toBe(lottieAnimations.loading);
  expect(fetched).not.toHaveBeenCalled();

  const later = renderHook(({ name }: { name: string }) => useAnimationDocument(name, undefined), {
    initialProps: { name: 'success' },
  });
  expect(later.result.current).toBeUndefined();
  await act(async () => arrive());
  expect(later.result.current).toBe(lottieAnimations.success);

  // An unknown name draws nothing, and a given document is drawn as it is.
  later.rerender({ name: 'no such animation' });
  expect(later.result.current).toBeUndefined();
  const given = { v: '5' } as unknown as LottieDocument;
  expect(renderHook(() => useAnimationDocument(undefined, given)).result.current).toBe(given);
  expect(fetched).toHaveBeenCalledTimes(1);
});
