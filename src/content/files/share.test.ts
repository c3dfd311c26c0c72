/*
 * Exercises `share` against a fake share sheet and a fake crash reporter, both installed through
 * the platform setters. Each test gets new fakes, so calls and reports recorded by one test never
 * count in the next.
 */
import { setCrashReporter } from '@/platform/crashReporter';
import { setSharing } from '@/platform/sharing';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeSharing } from '@test/fakes/fakeSharing';

import { share } from './share';

let sheet: FakeSharing;
let reporter: FakeCrashReporter;

beforeEach(() => {
  sheet = new FakeSharing();
  setSharing(sheet);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});

it('hands the local file to the sheet with its title as subject', async () => {
  await share({ title: 'Airway checklist', url: 'file:///cache/c1.pdf' });
  expect(sheet.shared).toEqual([
    {
      url: 'file:///cache/c1.pdf',
      title: 'Airway checklist',
      subject: 'Airway checklist',
      mimeType: 'application/pdf',
    },
  ]);
});

it('a closed sheet is no failure; any other is reported under its kind, never shown', async () => {
  sheet.closeNext();
  await share({ title: 'A', url: 'file:///a.pdf' });
  expect(reporter.captured).toEqual([]);

  sheet.failNext();
  // No kind is passed, so the default 'pdf' makes the breadcrumb category 'share-pdf'. The promise
  // still resolves, because `share` catches the error and reports it instead of throwing.
  await expect(share({ title: 'A', url: 'file:///a.pdf' })).resolves.toBeUndefined();
  expect(reporter.captured).toHaveLength(1);
  expect(reporter.breadcrumbs.map((crumb) => [crumb.category, crumb.message])).toEqual([
    ['share-pdf', ''],
  ]);
});
