/*
 * Lays out one hospital as a scrolling page beneath a fixed header with its name and address. The
 * payload is narrowed to a file, and hospitalListDetails derives the contacts, landing site rows
 * and facilities from it, so this component only displays them. Pressing the address, a contact or
 * the coordinates passes the value on to the map and phone helpers, whose promises are not
 * awaited.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SelectableFile } from '@/content/files/selectableFile';
import { mapCallback, openStreetAddress, phoneCall } from '@/core/utilities/links';
import { Text } from '@/ui/components/Text';
import { Icon } from '@/ui/icons/Icon';

import { hospitalListDetails } from './hospitalListDetails';

/**
 * Checks the id alone, which is enough to tell a file from an unrelated payload. The other fields
 * may still be absent, which is why name and description have fallbacks when they are read.
 */
function isFile(payload: unknown): payload is SelectableFile {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as { id?: unknown }).id === 'string'
  );
}

/**
 * One icon and text line of the landing site section. Whether onPress is given decides everything
 * else: with it the text is underlined and the row is a link, without it the row is plain.
 */
function SiteRow({ icon, text, onPress }: { icon: string; text: string; onPress?: () => void }) {
  const content = (
    <View style={styles.siteRow}>
      <Icon svg={icon} svgProps={{ width: 22, height: 22 }} containerStyle={styles.siteIcon} />
      <Text
        text={text}
        size={14}
        textDecorationLine={onPress ? 'underline' : 'none'}
        style={styles.flex}
      />
    </View>
  );
  // Returning here keeps the lighting and transfer rows from being announced as links, and leaves
  // the hospital-coordinates test id to the one pressable row.
  if (!onPress) return content;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID="hospital-coordinates"
    >
      {content}
    </TouchableOpacity>
  );
}

/** One hospital of the department's list: address, key contacts, landing site and facilities. */
export function HospitalListModal({ payload }: { payload?: unknown }) {
  // An unusable payload becomes a file with an empty id, so the page still renders with its
  // headings instead of crashing on a missing object.
  const file = isFile(payload) ? payload : ({ id: '' } as SelectableFile);
  // Two contacts or facilities may share a label, so the lists below add the index to each key to
  // keep the keys unique.
  const details = hospitalListDetails(file);
  // The description doubles as the address: the same string is displayed, opened on press and read
  // out, with the word Address standing in for the label when it is empty.
  const address = file.description ?? '';
  return (
    <View style={styles.frame} testID="hospital-list-modal">
      <View style={styles.header}>
        <Text text={file.name ?? ''} weight="bold" size={22} numberOfLines={3} />
        <TouchableOpacity
          onPress={() => void openStreetAddress(address)}
          accessibilityRole="link"
          accessibilityLabel={address || 'Address'}
          testID="hospital-address"
        >
          <Text text={address} size={14} textDecorationLine="underline" />
        </TouchableOpacity>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <Text text="Key Contacts" weight="demi" size={18} style={styles.heading} />
        {details.contacts.map((contact, index) => (
          <TouchableOpacity
            key={`${contact.name}-${index}`}
            onPress={() => void phoneCall(contact.number)}
            accessibilityRole="button"
            // Named by the contact and number it shows; that it calls is its hint.
            accessibilityHint={`Call ${contact.name}`}
            testID={`hospital-contact-${index}`}
            style={styles.contactRow}
          >
            <Text text={contact.name} size={14} style={styles.flex} />
            <Text text={contact.number} size={14} />
          </TouchableOpacity>
        ))}
        <Text text="Landing Site Info" weight="demi" size={18} style={styles.heading} />
        <SiteRow
          icon="coordinates"
          text={details.coordinates}
          onPress={() => void mapCallback(file.moreInfo)}
        />
        <SiteRow icon="lighting" text={details.lighting} />
        <SiteRow icon="ambulance" text={details.transfer} />
        <Text text="Facilities" weight="medium" size={16} style={styles.heading} />
        {details.facilities.map((label, index) => (
          <View key={`${label}-${index}`} style={styles.siteRow} testID="hospital-facility">
            <Icon
              svg="complete"
              svgProps={{ width: 18, height: 18 }}
              containerStyle={styles.siteIcon}
            />
            <Text text={label} size={14} color="grey" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  header: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#F0F3F5', gap: 4 },
  body: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 16, marginBottom: 8 },
  contactRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F3F5',
  },
  siteRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  siteIcon: { marginRight: 10 },
  flex: { flex: 1 },
});
