import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** The grey, folding header that sections and the closing block of a checklist share. */
export const checklistBlockStyles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  caretOpen: { transform: [{ rotate: '180deg' }] },
});
