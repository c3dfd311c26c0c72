import { ApolloProvider } from '@apollo/client/react';
import type { ComponentType } from 'react';

import { getClient } from '@/api/client/client';
import { PDFView, VideoView } from '@/content/viewers';

import { DrawerNavigator } from '../drawer/DrawerNavigator';
import { NativeModal } from '../modal/NativeModal';

/**
 * The client's hooks find it through the provider above them. It sits here rather than at the root
 * because its code is part of this chunk; the chunk is handed over only once the client exists.
 */
function withClient<Props extends object>(Screen: ComponentType<Props>) {
  function WithClient(props: Props) {
    return (
      <ApolloProvider client={getClient()}>
        <Screen {...props} />
      </ApolloProvider>
    );
  }
  WithClient.displayName = `WithClient(${Screen.displayName ?? Screen.name})`;
  return WithClient;
}

/**
 * The screens only a signed-in user reaches, in a chunk of their own: the signed-out start never
 * downloads or evaluates the tab stacks, the drawer or the modal bodies.
 */
export const signedInScreens = {
  App: withClient(DrawerNavigator),
  Pdf: withClient(PDFView),
  Video: withClient(VideoView),
  NativeModal: withClient(NativeModal),
};

export type SignedInScreens = typeof signedInScreens;
