/*
 * Holds the shared pieces tiles are built from: their props, typed navigation, the name and grey
 * text lines, and the touchable row. `FileRow` supplies the press target and the spacing, and the
 * tile comes in as its children. Tiles that bring their own touchable reuse `tileStyles.row` to
 * line up with it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { File } from '@/api/types/general';
import type { FileNavigation } from '@/content/files/fileSelected';
import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface TileProps {
  file: Readonly<File>;
}

export function useFileNavigation(): FileNavigation {
  // The cast changes the type only: nothing checks at run time that the surrounding navigator fits
  // `FileNavigation`.
  return useNavigation() as unknown as FileNavigation;
}

export function FileName({ name }: { name?: string | null }) {
  return (
    <Text
      text={name}
      weight="demi"
      size={18}
      numberOfLines={3}
      ellipsizeMode="tail"
      testID="file-tile-name"
    />
  );
}

/**
 * Leave `lines` out to pass on no line limit, as the news item does for its note.
 */
export function GreyLine({ text, lines }: { text?: string | null; lines?: number }) {
  return (
    <Text
      text={text}
      size={16}
      color="grey"
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={tileStyles.line}
    />
  );
}

/** The touchable row most tiles sit in. */
export function FileRow({
  file,
  onPress,
  children,
}: TileProps & { onPress?: () => void; children: ReactNode }) {
  // Without `onPress` the row still draws its children but is disabled.
  return (
    <ThemedTouchable
      onPress={onPress}
      disabled={!onPress}
      style={tileStyles.row}
      testID={`file-tile-${file.id}`}
      accessibilityRole="button"
      // Named by the lines the row shows, so what is heard is what is seen.
    >
      <>{children}</>
    </ThemedTouchable>
  );
}

export const tileStyles = ThemeStyleSheet.create({
  row: {
    minHeight: '$screenHeight * 0.08',
    width: '$screenWidth * 0.95',
    alignSelf: 'center',
    justifyContent: 'center',
    paddingVertical: '1rem',
    paddingHorizontal: '1rem',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  line: { marginTop: 2 },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: '1rem' },
});
