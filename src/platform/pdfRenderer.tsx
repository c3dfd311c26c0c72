import { View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfRendererProps {
  /** A local file address. */
  uri: string;
  page: number;
  scale: number;
  style?: StyleProp<ViewStyle>;
  onSingleTap?: () => void;
  onPressLink?: (url: string) => void;
  onLoadComplete?: (numberOfPages: number, path: string) => void;
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
  testID?: string;
}

/** Draws a local PDF document page by page. */
export function PdfRenderer({
  uri,
  page,
  scale,
  style,
  onSingleTap,
  onPressLink,
  onLoadComplete,
  onPageChanged,
  onError,
  testID,
}: PdfRendererProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri }}
        page={page}
        scale={scale}
        style={{ flex: 1 }}
        trustAllCerts={false}
        onPageSingleTap={() => onSingleTap?.()}
        onPressLink={(url) => onPressLink?.(url)}
        onLoadComplete={(pages, path) => onLoadComplete?.(pages, path)}
        onPageChanged={(current) => onPageChanged?.(current)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}
