/*
 * Supplies the sentences shown in place of a PDF that could not be opened, with one emoji built
 * once and shared by all of them.
 */
import { makeEmoji } from '@/ui/emoji/makeEmoji';

const pensive = makeEmoji('pensive');

export const pdfMessages = {
  offlineModeNoInternet: `Sorry, cannot load this file from offline storage and there is no internet connection at the moment ${pensive}`,
  genericCouldBeFirewall: `Sorry, something went wrong fetching the file ${pensive}. If you are on hospital Wi-fi, this could be an issue with your hospital's firewall.`,
  genericNoInternet: `Sorry, an internet connection is required to view ${pensive}`,
} as const;
