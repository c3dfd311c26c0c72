import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { fileSystem } from './fileSystem';
import type { PdfRendererProps } from './pdfRenderer';

export type { PdfRendererProps } from './pdfRenderer';

// The web build serves the worker itself (copied into public/ at build time), never from a CDN.
const WORKER_ADDRESS = '/pdf.worker.min.mjs';
GlobalWorkerOptions.workerSrc = WORKER_ADDRESS;

// The worker's script is fetched as soon as this module loads, while the app is still online,
// and kept in memory: a PDF first opened after the network is gone would otherwise wait for ever
// on a worker whose script cannot be fetched.
let workerScript: Promise<Blob> | undefined;
function fetchWorkerScript(): Promise<Blob> {
  workerScript ??= fetch(WORKER_ADDRESS).then((response) => {
    if (!response.ok) throw new Error(`PDF worker request failed with status ${response.status}`);
    return response.blob().then((blob) => new Blob([blob], { type: 'text/javascript' }));
  });
  // A failed fetch (already offline at start) is tried again by the next document.
  workerScript.catch(() => (workerScript = undefined));
  return workerScript;
}
if (typeof fetch === 'function') void fetchWorkerScript().catch(() => undefined);

/** One worker for the page's life, started with the first document and reused by every later one. */
async function keepWorker(): Promise<void> {
  if (GlobalWorkerOptions.workerPort || typeof Worker === 'undefined') return;
  const script = await fetchWorkerScript();
  GlobalWorkerOptions.workerPort ??= new Worker(URL.createObjectURL(script), { type: 'module' });
}

interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The copy's bytes as the file-system module keeps them; an address it lacks is fetched. */
async function readDocument(uri: string): Promise<Uint8Array> {
  const files = fileSystem();
  const { exists, size } = await files.getInfo(uri);
  if (exists && size > 0) return files.readStart(uri, size);
  if (/^(https?:|blob:)/.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`PDF request failed with status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  throw new Error('No stored copy of this document');
}

function PdfPage({
  document,
  number,
  width,
  onPressLink,
}: {
  document: PDFDocumentProxy;
  number: number;
  width: number;
  onPressLink?: (url: string) => void;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [height, setHeight] = useState(width * 1.414);
  const [links, setLinks] = useState<PageLink[]>([]);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const page = await document.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: width / unscaled.width });
      const ratio = globalThis.devicePixelRatio || 1;
      const target = canvas.current;
      if (cancelled || !target) return;
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      setHeight(viewport.height);
      await page.render({
        canvas: target,
        viewport: page.getViewport({ scale: (width / unscaled.width) * ratio }),
      }).promise;
      const annotations = await page.getAnnotations();
      if (cancelled) return;
      setLinks(
        annotations
          .filter((note) => note.subtype === 'Link' && typeof note.url === 'string')
          .map((note) => {
            const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(note.rect);
            return {
              url: note.url as string,
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
            };
          }),
      );
    })().catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [document, number, width]);

  return (
    <View style={{ width, height, marginBottom: 8 }} testID={`pdf-page-${number}`}>
      <canvas ref={canvas} style={{ width, height, display: 'block' }} />
      {links.map((link, index) => (
        <Pressable
          key={index}
          accessibilityRole="link"
          accessibilityLabel={link.url}
          onPress={() => onPressLink?.(link.url)}
          style={{ position: 'absolute', ...link }}
        />
      ))}
    </View>
  );
}

/** Draws every page of the document on a canvas in one scrolling column. */
export function PdfRenderer({
  uri,
  page,
  style,
  onSingleTap,
  onPressLink,
  onLoadComplete,
  onPageChanged,
  onError,
  testID,
}: PdfRendererProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [width, setWidth] = useState(0);
  const pageHeight = useRef(1);
  const currentPage = useRef(page);
  const callbacks = useRef({ onLoadComplete, onError });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onError };
  });

  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const data = await readDocument(uri);
        await keepWorker();
        loaded = await getDocument({ data }).promise;
        if (cancelled) return;
        setDocument(loaded);
        callbacks.current.onLoadComplete?.(loaded.numPages, uri);
      } catch (error) {
        if (!cancelled) callbacks.current.onError?.(error);
      }
    })();
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [uri]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView
      style={style}
      testID={testID}
      onLayout={onLayout}
      scrollEventThrottle={100}
      onScroll={(event) => {
        const next = Math.floor(event.nativeEvent.contentOffset.y / pageHeight.current) + 1;
        if (next !== currentPage.current) {
          currentPage.current = next;
          onPageChanged?.(next);
        }
      }}
    >
      <Pressable
        onPress={() => onSingleTap?.()}
        // No name of its own: a plain area may not carry one, and its pages' links are read.
        onLayout={(event) => {
          if (document) pageHeight.current = event.nativeEvent.layout.height / document.numPages;
        }}
      >
        {document && width > 0
          ? Array.from({ length: document.numPages }, (_, index) => (
              <PdfPage
                key={index}
                document={document}
                number={index + 1}
                width={width}
                onPressLink={onPressLink}
              />
            ))
          : null}
      </Pressable>
    </ScrollView>
  );
}
