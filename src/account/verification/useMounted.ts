import { useEffect, useRef } from 'react';

/** False once the screen has gone: a call that ends later must not act on it. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
