// The phone's PDF view, on react-native-pdf: it downloads the document (through
// react-native-blob-util, into its cache) and draws it page by page.
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { type PdfViewComponent, type PdfViewProps } from './types';

/** The in-app PDF view of the phone. */
export const PdfView = function PdfView(props: PdfViewProps) {
  const { onLoadProgress, onLoadComplete, onError, onPageChanged } = props;
  return (
    <View style={props.style} testID={props.testID}>
      <Pdf
        source={{ uri: props.source.uri, cache: true }}
        maxScale={props.maxScale}
        page={props.page}
        onPageChanged={onPageChanged && ((page, pages) => onPageChanged(page, pages))}
        trustAllCerts={false}
        onLoadProgress={onLoadProgress && (percent => onLoadProgress(percent))}
        onLoadComplete={onLoadComplete && (pages => onLoadComplete(pages))}
        onError={onError && (error => onError(error))}
        style={styles.fill}
      />
    </View>
  );
} satisfies PdfViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { PdfViewComponent, PdfViewProps } from './types';
