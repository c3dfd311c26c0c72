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

/**
 * Opens the drawer with the settings button drawn on top: tabs stay mounted once visited, so
 * several exist, and only the topmost is one a user can press.
 */
async function openDrawer(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="drawerIcon"]')].some((button) => {
      const box = button.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!button.contains(top)) return false;
      button.click();
      return true;
    }),
  );
  await page.getByTestId('drawer-panel').waitFor();
}

module.exports = { chooseOfflinePreferenceFirst, homePage, openDrawer };
