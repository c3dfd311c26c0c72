/*
 * Shows a single PDF. `useGetAndViewPdf` supplies the address or an error, and `PDFView` turns
 * that into one of three screens: a spinner while loading, the document once there is a `uri`, or
 * the error text with a retry button. Header visibility and the current page are kept in
 * `PDFView`, and `PdfRenderer` reports taps, links, page changes and failures back through
 * callbacks.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { share } from '@/content/files/share';
import { addBreadCrumb } from '@/core/crashReporting';
import { hasScriptScheme } from '@/core/utilities/openLink';
import { linking } from '@/platform/linking';
import { PdfRenderer } from '@/platform/pdfRenderer';
import { statusBar } from '@/platform/statusBar';
import { useAnimatedPulse } from '@/ui/animations/useAnimatedPulse';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Text } from '@/ui/components/Text';
import { Header } from '@/ui/header/Header';

import { useGetAndViewPdf } from './useGetAndViewPdf';

export interface PdfRouteParams {
  file: {
    name?: string | null;
    id: string;
    key?: string | null;
    updatedAt?: string | null;
    /**
     * The union with `unknown` makes the whole type `unknown`, so `titleOf` has to test the shape
     * before using it.
     */
    checklist?: { checklistName?: string } | unknown;
  };
  tracked?: boolean;
  onlineOnlyPdf?: boolean;
}

const HEADER_HEIGHT = 70;
/**
 * The share button's height of 30 plus the margin of 5 under it; keep it in step with
 * `styles.share` and `styles.shareRow`.
 */
const SHARE_ROW_HEIGHT = 35;
const isIOS = Platform.OS === 'ios';

/**
 * A checklist's name wins over the file's own, even when it is an empty string; with neither, the
 * title is empty.
 */
function titleOf(file: PdfRouteParams['file']): string {
  const checklist = file.checklist as { checklistName?: unknown } | undefined;
  if (checklist && typeof checklist.checklistName === 'string') return checklist.checklistName;
  return file.name ?? '';
}

/**
 * A component of its own because `PDFView` draws the button conditionally, and the pulse hook must
 * not be called conditionally.
 */
function ShareButton({ onPress }: { onPress: () => void }) {
  const opacity = useAnimatedPulse(4800);
  return (
    <Animated.View style={[styles.shareRow, { opacity }]}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.share}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="pdf-share"
      >
        <Text text="Share" weight="bold" size={14} color="white" />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * A failed opening ends in a breadcrumb instead of a rejection, which lets the caller drop the
 * promise. An address with a script scheme throws inside the `try` to take the same way out,
 * before `openURL` is reached.
 */
async function openLinkFromPdf(url: string, details: Record<string, unknown>): Promise<void> {
  try {
    if (hasScriptScheme(url)) throw new Error('Refused to open an address with a script scheme');
    await linking().openURL(url);
  } catch (error) {
    addBreadCrumb('pdf-viewer', 'Attempt to open link from PDF', {
      ...details,
      error: error instanceof Error ? error.message : String(error),
    });
  }
}

/** One PDF document full screen; a tap on a page shows or hides the header. */
export function PDFView({ route }: { route: { params: PdfRouteParams } }) {
  const { file, tracked = false, onlineOnlyPdf = false } = route.params;
  const title = titleOf(file);
  const key = file.key ?? '';
  const { loading, error, uri, onPdfViewError, getAndViewPdf } = useGetAndViewPdf({
    name: file.name ?? '',
    id: file.id,
    key,
    tracked,
    updatedAt: file.updatedAt ?? '',
    onlineOnlyPdf,
  });
  // These hooks stand above the loading return to keep their order the same on every render. The
  // header state and page also survive a return to the spinner.
  const [headerShown, setHeaderShown] = useState(true);
  const [page, setPage] = useState(1);
  const [scale, setScale] = useState(1);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  // With an empty dependency list the cleanup runs on unmount, not on header toggles.
  useEffect(() => {
    return () => {
      if (isIOS) statusBar().setStyle('dark');
    };
  }, []);

  if (loading) {
    return (
      <CustomSafeArea bottomSafeAreaEnabled testID="pdf-loading">
        <Header options={['goBack', 'home']} title={title} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="#3375ED" />
          <Text
            text={`Loading ${title}`}
            size={18}
            textAlign="center"
            numberOfLines={4}
            ellipsizeMode="tail"
            style={styles.loadingText}
          />
        </View>
      </CustomSafeArea>
    );
  }

  const shareRow = onlineOnlyPdf ? SHARE_ROW_HEIGHT : 0;
  // With a window height of 844 and a top inset of 47, the document gets 844 - 47 - 70 = 727 under
  // the header, or 692 with the share row as well. With the header hidden and no share row it gets
  // the full 844.
  const documentHeight =
    (headerShown ? window.height - insets.top - HEADER_HEIGHT : window.height) - shareRow;
  const details = { name: title, key, id: file.id, uri };

  const toggleHeader = () => {
    setScale(1);
    // Has to come before the header's state change, as it animates the next layout only.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setHeaderShown((shown) => !shown);
  };

  // `uri`, not `error`, picks between the document and the retry view. `page` goes down to the
  // renderer and comes back through `onPageChanged`, so a redraw for the header hands over the
  // page being read.
  return (
    <View style={[styles.screen, { paddingTop: headerShown ? insets.top : 0 }]} testID="pdf-view">
      {isIOS ? <StatusBar hidden={!headerShown} animated barStyle="dark-content" /> : null}
      {headerShown ? (
        <>
          <Header options={['goBack', 'home']} title={title} />
          {onlineOnlyPdf && !error ? (
            <ShareButton onPress={() => void share({ title, url: uri })} />
          ) : null}
        </>
      ) : null}
      {uri ? (
        <PdfRenderer
          testID="pdf-document"
          uri={uri}
          page={page}
          scale={scale}
          style={[styles.document, { width: window.width, height: documentHeight }]}
          onSingleTap={toggleHeader}
          onPressLink={(url) => void openLinkFromPdf(url, details)}
          onLoadComplete={(noOfPages, path) =>
            addBreadCrumb('pdf-viewer', 'PDF loaded', { ...details, noOfPages, path })
          }
          onPageChanged={setPage}
          onError={onPdfViewError}
        />
      ) : (
        <View style={styles.centre}>
          <Text
            text={error}
            size={18}
            weight="demi"
            textAlign="center"
            style={{ width: window.width * 0.75 }}
            testID="pdf-error"
          />
          <TouchableOpacity
            onPress={() => void getAndViewPdf(true)}
            accessibilityRole="button"
            accessibilityLabel="Retry download"
            testID="pdf-retry"
          >
            <Text text="Retry download" weight="bold" size={18} color="blue" style={styles.retry} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * `document` has no size here: width and height are added inline, since they follow the window and
 * the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  loadingText: { marginTop: 16 },
  document: { borderTopWidth: 1, borderTopColor: '#F0F3F5' },
  shareRow: { alignItems: 'center', marginBottom: 5 },
  share: {
    height: 30,
    paddingHorizontal: 24,
    borderRadius: 15,
    backgroundColor: '#3375ED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { marginTop: 16 },
});
