import type { ComponentType, ReactElement } from 'react';

import { ErrorLine } from './ErrorLine';

type HeaderSlot = ComponentType | ReactElement | null | undefined;

/** The error line above the caller's own list header, both inside the scrolling content. */
export function composedListHeader(
  error: string | undefined,
  refreshing: boolean | null | undefined,
  Header: HeaderSlot,
): ReactElement {
  let header: ReactElement | null = null;
  if (typeof Header === 'function') header = <Header />;
  else if (Header) header = Header as ReactElement;
  return (
    <>
      <ErrorLine error={error} refreshing={refreshing} />
      {header}
    </>
  );
}
