/*
 * Draws the content of the tiles from a single `file` prop. The plain, timestamp, rota, wellbeing
 * and guideline tiles return bare content and rely on a `FileRow` around them for spacing and
 * taps. The team, contact and news tiles lay out their own row, and the last two also handle their
 * own tap, so `FileTile` must not wrap these three.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { fileSelected } from '@/content/files/fileSelected';
import { contactSelected, isContactTappable } from '@/content/files/contacts';
import { dateFormatter } from '@/core/utilities/dates';
import { generateS3PublicImageURL } from '@/core/utilities/s3Addresses';
import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { Icon } from '@/ui/icons/Icon';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { FileTypeIconBox } from './FileTypeIconBox';
import { FileName, GreyLine, tileStyles, useFileNavigation, type TileProps } from './tileParts';

export function PlainFileTile({ file }: TileProps) {
  return <FileName name={file.name} />;
}

/**
 * The `info` line is dropped when there is no text for it, while the date line is always drawn.
 */
export function FileTileWithTimestamp({ file }: TileProps) {
  return (
    <>
      <FileName name={file.name} />
      {file.info ? <GreyLine text={file.info} lines={2} /> : null}
      <GreyLine text={`Last update: ${dateFormatter(file.updatedAt)}`} lines={2} />
    </>
  );
}

/**
 * Differs from `FileTileWithTimestamp` in labelling `info` as the updater and in cutting each grey
 * line to one row.
 */
export function RotasFileTile({ file }: TileProps) {
  return (
    <>
      <FileName name={file.name} />
      {/* Without an updater the line is left out rather than reading "Updated by: ". */}
      {file.info ? <GreyLine text={`Updated by: ${file.info}`} lines={1} /> : null}
      <GreyLine text={`Last update: ${dateFormatter(file.updatedAt)}`} lines={1} />
    </>
  );
}

/**
 * The text column has `flex: 1`, so it takes the width the icon box leaves, and a long name wraps
 * within it.
 */
export function WellbeingFileTile({ file }: TileProps) {
  return (
    <View style={tileStyles.horizontal}>
      <FileTypeIconBox fileType={file.type} />
      <View style={tileStyles.grow}>
        <FileName name={file.name} />
        <GreyLine text={file.description} lines={3} />
      </View>
    </View>
  );
}

/**
 * `moreInfo` is used for the logo's address here, whereas `educationCompletion` reads the same
 * field as a number of months: its meaning depends on the section type. The logo box is drawn even
 * when the field is null.
 */
export function GuidelinesTile({ file }: TileProps) {
  return (
    <View style={tileStyles.horizontal}>
      <View style={styles.guidelineName}>
        <FileName name={file.name} />
      </View>
      <View style={styles.logoBox} testID="guideline-logo">
        <Image
          source={{ uri: generateS3PublicImageURL(file.moreInfo ?? '') }}
          priority="high"
          contentFit="contain"
          style={imageStyles.logo}
          // The guideline's name stands beside its logo: nothing more to read aloud.
          accessibilityLabel=""
        />
      </View>
    </View>
  );
}

/**
 * Not touchable and drawn without a `FileRow`, so `teamRow` sets the width, padding and bottom
 * border itself. Without a `key` the avatar icon fills the same round frame as a photo.
 */
export function MeetTheTeamFileTile({ file }: TileProps) {
  return (
    <View style={[tileStyles.horizontal, styles.teamRow]} testID={`file-tile-${file.id}`}>
      <View style={styles.photo}>
        {file.key ? (
          <Image
            source={{ uri: generateS3PublicImageURL(file.key) }}
            priority="high"
            contentFit="cover"
            style={imageStyles.photo}
            // The member's name stands beside the photo.
            accessibilityLabel=""
            testID="team-photo"
          />
        ) : (
          <Icon svg="avatar" svgProps={{ width: '100%', height: '100%' }} />
        )}
      </View>
      <View style={tileStyles.grow}>
        <FileName name={file.name} />
        <Text
          text={file.description}
          weight="demi"
          size={14}
          color="grey"
          numberOfLines={3}
          ellipsizeMode="tail"
        />
      </View>
    </View>
  );
}

export function ContactsTile({ file }: TileProps) {
  // Worked out once for both the touch handling and the state given to screen readers, so the two
  // can't disagree.
  const tappable = isContactTappable(file);
  return (
    <ThemedTouchable
      disabled={!tappable}
      onPress={() => contactSelected(file)}
      style={tileStyles.row}
      testID={`file-tile-${file.id}`}
      accessibilityRole="button"
      // Named by its lines as seen: the contact and its number.
      accessibilityState={{ disabled: !tappable }}
    >
      <>
        <FileName name={file.name} />
        <Text text={file.description} size={16} numberOfLines={3} ellipsizeMode="tail" />
      </>
    </ThemedTouchable>
  );
}

/**
 * An observer in its own right: MobX tracks what a component reads during its own render, so the
 * `observer` around `FileTile` would not redraw this one when `completedFileIDS` changes.
 */
export const NewsFeedItem = observer(function NewsFeedItem({ file }: TileProps) {
  const navigation = useFileNavigation();
  const seen = userStore.completedFileIDS.includes(file.id);
  return (
    <ThemedTouchable
      onPress={() => fileSelected({ file, navigation })}
      style={tileStyles.row}
      testID={`file-tile-${file.id}`}
      accessibilityRole="button"
      // Named by its lines as seen: the title, its note and its date.
    >
      <View style={tileStyles.horizontal}>
        <View style={styles.newsText}>
          <FileName name={file.name} />
          {file.info ? <GreyLine text={file.info} /> : null}
          <GreyLine text={dateFormatter(file.updatedAt)} />
        </View>
        <View testID={seen ? 'news-seen' : 'news-unseen'}>
          <Icon svg={seen ? 'complete' : 'incomplete'} svgProps={{ width: 24, height: 24 }} />
        </View>
      </View>
    </ThemedTouchable>
  );
});

/**
 * `photo` is round because its radius is half its side (0.085 of 0.17 screen widths), and
 * `overflow: 'hidden'` clips the image to it. The 80 by 45 `logoBox` leaves 4 at each side and 5
 * above and below the 72 by 35 logo.
 */
const styles = ThemeStyleSheet.create({
  guidelineName: { flex: 1, paddingRight: '1rem' },
  logoBox: {
    width: 80,
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$ultraLightGrey',
  },
  teamRow: {
    width: '$screenWidth * 0.95',
    alignSelf: 'center',
    paddingVertical: '1rem',
    paddingHorizontal: '1rem',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  photo: {
    width: '$screenWidth * 0.17',
    height: '$screenWidth * 0.17',
    borderRadius: '$screenWidth * 0.085',
    overflow: 'hidden',
  },
  newsText: { flex: 1, paddingRight: '1rem' },
});

// Plain sheet: the cached image view takes image styles only.
const imageStyles = StyleSheet.create({
  logo: { width: 72, height: 35 },
  photo: { width: '100%', height: '100%' },
});
