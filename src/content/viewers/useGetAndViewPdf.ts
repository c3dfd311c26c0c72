/*
 * Gives a viewer the local address of a PDF, through the offline store for ordinary files or by a
 * direct download for online-only ones. The first fetch runs on mount, and getAndViewPdf serves
 * later retries through the same branch. When the viewer reports that a document did not render,
 * onPdfViewError records diagnostics and fetches it again, but a second report gives up and shows
 * an error. After waiting, each fetch checks that the screen is still mounted and the session
 * still current before it touches state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { sectionStore } from '@/api/stores/sectionStore';
import { markFileCompletedFunction } from '@/content/completion/markFileCompletedFunction';
import { currentSession, isSessionEnded } from '@/core/sessionGeneration';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { removeItemFromQueueOnManualFetch } from '@/offline/downloadQueue/pendingApproval';
import { offlineStore } from '@/offline/offlineStore';
import { fileSystem } from '@/platform/fileSystem';

import { fetchOnlineOnlyPdf } from './fetchOnlineOnlyPdf';
import { pdfMessages } from './pdfMessages';

export interface PdfRequest {
  name: string;
  id: string;
  key: string;
  tracked?: boolean;
  updatedAt: string;
  onlineOnlyPdf?: boolean;
}

/**
 * The promise of getAndViewPdf gives the address, or an empty string when nothing was opened;
 * fetch failures are caught inside and appear in error.
 */
export interface GetAndViewPdf {
  loading: boolean;
  error: string;
  uri: string;
  onPdfViewError: (error: unknown) => void;
  getAndViewPdf: (redownload?: boolean) => Promise<string>;
}

/**
 * Describes the file for a breadcrumb. Any failure is reported as a missing file, so gathering
 * diagnostics cannot stop the recovery that follows.
 */
async function localStorageDetails(uri: string) {
  try {
    const files = fileSystem();
    const { exists, size } = await files.getInfo(uri);
    const md5 = exists ? ((await files.getMd5?.(uri)) ?? null) : null;
    return { fileExists: exists, size: exists ? size : null, md5 };
  } catch {
    return { fileExists: false, size: null, md5: null };
  }
}

/** Fetches a PDF for the viewer and recovers once from a document that does not render. */
export function useGetAndViewPdf({
  name,
  id,
  key,
  tracked = false,
  updatedAt,
  onlineOnlyPdf = false,
}: PdfRequest): GetAndViewPdf {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [uri, setUri] = useState('');
  const failures = useRef(0);
  const onlineOnlyAttempts = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getCachedPdf = useCallback(
    async (redownload: boolean): Promise<string> => {
      // Taken before the first wait, so a session that ends during the fetch is noticed
      // afterwards.
      const session = currentSession();
      const stillShown = () => mounted.current && session.isCurrent();
      if (redownload) setLoading(true);
      try {
        const { upToDateUri, offlineUri } = await offlineStore.getUriForCachedFile({
          id,
          key,
          updatedAt,
          redownload,
        });
        if (!stillShown()) return '';
        // Only an up-to-date copy settles the queued download; after opening an older copy the
        // newer version is still wanted.
        if (upToDateUri) removeItemFromQueueOnManualFetch(id, key, updatedAt);
        // The current copy wins, then an older stored one, which opens without an error text.
        const address = upToDateUri || offlineUri || '';
        if (address) {
          setUri(address);
          if (tracked) void markFileCompletedFunction(id, 'seen');
        } else {
          setError(pdfMessages.offlineModeNoInternet);
        }
        setLoading(false);
        return address;
      } catch (failure) {
        if (stillShown()) {
          setError(pdfMessages.genericCouldBeFirewall);
          setLoading(false);
        }
        // A fetch cut short by the end of its session is expected and goes unreported; other
        // failures are reported even if the screen has closed.
        if (isSessionEnded(failure)) return '';
        addBreadCrumb('download-pdf', 'Error attempting to download pdf');
        captureError(failure);
        return '';
      }
    },
    [id, key, updatedAt, tracked],
  );

  // Unlike the cached path, this neither marks the file as seen nor touches the download queues.
  const getOnlineOnlyPdf = useCallback(
    async (redownload: boolean): Promise<string> => {
      const session = currentSession();
      const stillShown = () => mounted.current && session.isCurrent();
      try {
        const { isInternetReachable } = await offlineStore.getInternetStats();
        let address = '';
        if (isInternetReachable === true) {
          // Counted only when online, so each reload that is really tried gets a new file name:
          // attempt 0 has no suffix, the next ends in _1.
          if (redownload) onlineOnlyAttempts.current += 1;
          address = await fetchOnlineOnlyPdf(id, key, onlineOnlyAttempts.current);
        }
        if (!stillShown()) return '';
        if (!address) setError(pdfMessages.genericNoInternet);
        else setError('');
        // Without internet this also clears an earlier address, so the message is not hidden
        // behind an old document.
        setUri(address);
        setLoading(false);
        return address;
      } catch (failure) {
        if (stillShown()) {
          setError(pdfMessages.genericCouldBeFirewall);
          // A failed re-download after a render failure would leave the broken document up with
          // the message hidden behind it: the retry button must show instead.
          if (redownload) setUri('');
          setLoading(false);
        }
        addBreadCrumb('download-completed-remote-pdf', 'Error attempting to download pdf');
        captureError(failure);
        return '';
      }
    },
    [id, key],
  );

  const getAndViewPdf = useCallback(
    (redownload = false) =>
      onlineOnlyPdf ? getOnlineOnlyPdf(redownload) : getCachedPdf(redownload),
    [onlineOnlyPdf, getCachedPdf, getOnlineOnlyPdf],
  );

  const onPdfViewError = useCallback(
    (renderError: unknown) => {
      // The count lasts as long as the screen, so a document that keeps failing cannot cause an
      // endless loop of downloads.
      if (failures.current === 1) {
        setUri('');
        setError(pdfMessages.genericCouldBeFirewall);
        setLoading(false);
        captureError(renderError);
        return;
      }
      failures.current = 1;
      void (async () => {
        // The file details are awaited before the new fetch starts, so they describe the copy that
        // failed and not its replacement.
        addBreadCrumb('pdf-viewer', 'Attempt to view PDF', {
          name,
          key,
          id,
          uri,
          usingFallbackViewer: offlineStore.openFallbackPdfViewer,
          localStorageDetails: await localStorageDetails(uri),
        });
        const md5 = offlineStore.cachedFiles.get(sectionStore.organisationID)?.get(id)?.md5;
        if (md5) addBreadCrumb('pdf-viewer', 'Md5 recorded at the time of download:', { md5 });
        captureError(renderError);
        await getAndViewPdf(true);
      })();
    },
    [name, key, id, uri, getAndViewPdf],
  );

  // Once, when the screen is first shown.
  const firstRun = useRef(getAndViewPdf);
  // The ref keeps the function from the first render, which lets the effect run without
  // dependencies; later changes to the request do not start a fetch by themselves.
  useEffect(() => {
    void firstRun.current();
  }, []);

  return { loading, error, uri, onPdfViewError, getAndViewPdf };
}
