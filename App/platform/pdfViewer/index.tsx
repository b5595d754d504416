// In-memory twin of the PDF view: it fetches and draws nothing, so component tests never load a
// PDF renderer. Tests read the shown address (`shownPdf`) and play the view's reports.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type PdfViewComponent, type PdfViewProps } from './types';

const mounted = new Set<() => PdfViewProps>();

/** The PDF view (scripted by the functions below). */
export const PdfView = function PdfView(props: PdfViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const read = () => latest.current;
    mounted.add(read);
    return () => {
      mounted.delete(read);
    };
  }, []);
  return <View testID={props.testID ?? 'pdf-view'} style={props.style} />;
} satisfies PdfViewComponent;

function only(): PdfViewProps {
  const [first, ...others] = [...mounted];
  if (!first || others.length > 0) {
    throw new Error(`pdfViewer twin: ${mounted.size} PDF views are shown, not one`);
  }
  return first();
}

/** The shown view's address, zoom limit and the page asked for; null when none shows. */
export function shownPdf(): { uri: string; maxScale?: number; page?: number } | null {
  const [first] = [...mounted];
  if (!first) return null;
  const props = first();
  return { uri: props.source.uri, maxScale: props.maxScale, page: props.page };
}

/** The shown view reports the page now shown (a swipe, or the move to the page asked for). */
export function reportPdfPage(page: number, pages: number): void {
  only().onPageChanged?.(page, pages);
}

/** The shown view reports the share fetched so far. */
export function reportPdfProgress(fraction: number): void {
  only().onLoadProgress?.(fraction);
}

/** The shown view has loaded its document. */
export function finishPdfLoad(pages = 1): void {
  only().onLoadComplete?.(pages);
}

/** The shown view could not load its document. */
export function failPdfLoad(error: unknown = new Error('not a PDF')): void {
  only().onError?.(error);
}

export type { PdfViewComponent, PdfViewProps } from './types';
