import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A screen component whose code arrives with the set's chunk. */
type AnyScreen = ComponentType<never>;

export interface LazyScreenSet<Screens extends Record<string, AnyScreen>> {
  /** Starts loading the set's chunk, once; later calls share the same load. */
  preload(): Promise<Screens>;
  /** A stand-in for one screen of the set, drawing `fallback` until the chunk has arrived. */
  screen<Name extends keyof Screens & string>(name: Name): Screens[Name];
}

/**
 * Screens loaded together from one chunk. Each stand-in is made once per name, so a navigator that
 * redraws keeps the same component; the wait is drawn inside the screen, so the navigator's state
 * (a reloaded address's nested routes included) is in place before the screen's code arrives.
 * A failed load reaches the nearest error boundary.
 */
export function lazyScreenSet<Screens extends Record<string, AnyScreen>>(
  load: () => Promise<Screens>,
  fallback: ReactNode,
): LazyScreenSet<Screens> {
  let loading: Promise<Screens> | undefined;
  let loaded: Screens | undefined;
  const preload = (): Promise<Screens> => {
    loading ??= load().then((screens) => (loaded = screens));
    return loading;
  };
  const made = new Map<string, AnyScreen>();
  const screen = <Name extends keyof Screens & string>(name: Name): Screens[Name] => {
    const existing = made.get(name);
    if (existing) return existing as Screens[Name];
    const Loaded = lazy(async () => ({
      default: (await preload())[name] as ComponentType<object>,
    }));
    function LazyScreen(props: object) {
      // Fixed for the life of the mount: a screen opened after the chunk arrived draws at once
      // instead of suspending for a frame, and one that waited is never remounted by a redraw.
      const [ready] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
      if (ready) {
        const Ready = ready;
        return <Ready {...props} />;
      }
      return (
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    const standIn: AnyScreen = LazyScreen;
    made.set(name, standIn);
    return standIn as Screens[Name];
  };
  return { preload, screen };
}
