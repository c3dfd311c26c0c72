// Shared by the browser tests that walk past the tab home pages.

const DEMO_ORGANISATION = 'org-northfield';

/**
 * The home page opens the offline settings by itself until the user has chosen an offline
 * preference; walks that are not about that choice make it before the app starts.
 */
function chooseOfflinePreferenceFirst(page, organisationID = DEMO_ORGANISATION) {
  return page.addInitScript((organisation) => {
    const key = 'mmkv.default\\offlineStore';
    if (localStorage.getItem(key)) return;
    const preferences = {
      enableOfflineMode: false,
      downloadOnWifiOnly: true,
      askPermissionToDownloadLargeFiles: true,
    };
    // The store restores only a record that holds every one of its fields.
    const record = {
      cachedFiles: [],
      cachedFilesTimeRecords: [],
      offlineSettings: [[organisation, preferences]],
      downloadQueue: [],
      pendingApprovalDownloadQueue: [],
      pendingApprovalTotalFileSize: 0,
      failedDownloadsList: [],
      openFallbackPdfViewer: false,
    };
    localStorage.setItem(key, JSON.stringify(record));
  }, organisationID);
}

/** The shown home page of a tab, told apart by a main section only that level has. */
function homePage(page, level) {
  const row = level === 'hospital' ? 'main-section-hospitalGuidelines' : 'main-section-guidelines';
  return page.getByTestId(row).filter({ visible: true });
}

module.exports = { chooseOfflinePreferenceFirst, homePage };
