import { Image } from 'expo-image';
import { View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { Icon } from '@/ui/icons/Icon';
import { gs } from '@/ui/theme/gs';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

/** A picture given either as a remote address or as an icon registry name. */
export interface SectionPicture {
  uri?: string;
  local?: string;
}

export interface SectionProps {
  id?: string;
  imgSrc: SectionPicture;
  rightIcon?: SectionPicture;
  title?: string;
  subtitle?: string;
  onPress?: (id: string | undefined) => void;
  critical?: boolean;
  testID?: string;
}

function RemotePicture({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      source={{ uri }}
      priority="high"
      contentFit="contain"
      style={{ width: size, height: size }}
      // Beside the row's own title the picture adds nothing to read aloud (its empty label is the
      // browser's empty alt).
      accessibilityLabel=""
      testID="section-remote-picture"
    />
  );
}

// Left: the remote picture wins, so a sub-section's uploaded icon beats its fallback.
function leftPicture({ uri, local }: SectionPicture) {
  if (uri) return <RemotePicture uri={uri} size={45} />;
  if (local) return <Icon svg={local} />;
  return null;
}

// Right: the registry icon wins; the caller's "" means no right box at all.
function rightPicture(picture: SectionPicture | undefined) {
  if (picture?.local) {
    return <Icon svg={picture.local} containerStyle={styles.rightIconBox} />;
  }
  if (picture?.uri) return <RemotePicture uri={picture.uri} size={25} />;
  return null;
}

/** A tappable row of a section or calculator list. */
export function Section({
  id,
  imgSrc,
  rightIcon,
  title = '',
  subtitle,
  onPress,
  critical = false,
  testID,
}: SectionProps) {
  const right = rightPicture(rightIcon);
  return (
    <ThemedTouchable
      onPress={() => onPress?.(id)}
      testID={testID ?? `section-${id ?? title}`}
      accessibilityRole="button"
      // With a subtitle the row is named by both its texts, as they are seen.
      accessibilityLabel={subtitle ? undefined : title}
    >
      <View style={styles.row}>
        <View style={styles.pictureBox} testID="section-left-box">
          {leftPicture(imgSrc)}
        </View>
        <View style={styles.textColumn}>
          <Text
            text={title}
            weight="bold"
            size={17}
            color={critical ? 'red' : 'black'}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID="section-title"
          />
          {subtitle ? (
            <Text
              text={subtitle}
              weight="regular"
              size={14}
              color="black"
              style={gs.mtS}
              numberOfLines={3}
              ellipsizeMode="tail"
            />
          ) : null}
        </View>
        {right ? (
          <View style={styles.pictureBox} testID="section-right-box">
            {right}
          </View>
        ) : null}
      </View>
    </ThemedTouchable>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '$screenWidth',
    minHeight: '$screenHeight * 0.11',
    borderBottomWidth: 2,
    borderBottomColor: '$lightGrey',
    paddingLeft: '2.4rem',
    alignItems: 'center',
  },
  pictureBox: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  rightIconBox: { width: 25, height: 25 },
  textColumn: {
    marginLeft: '1.8rem',
    width: '$screenWidth * 0.6',
    paddingRight: '1.5rem',
    justifyContent: 'center',
  },
});
