// Findings of the accessibility check that the app keeps on purpose: each is a colour the
// design sets for that control, named here once with the reason and passed at the call.

/** The second-generation solid button: white bold 14-point title on blue500 ("#4782EF"). */
const solidButtonTitle = (selector) => ({ rule: 'color-contrast', selector });

/** "Got it" of the error sheet, a solid button. */
const errorSheetGotIt = solidButtonTitle('[data-testid^="error-sheet-"][data-testid$="-got-it"]');

module.exports = { errorSheetGotIt, solidButtonTitle };
