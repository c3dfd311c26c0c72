/*
 * Checks that the copy helper offered to the clinical tools is the data layer's own function and
 * that it copies nested values.
 */
import { deepCopy as apiDeepCopy } from '@/api';

import { deepCopy } from './deepCopy';

describe('deepCopy beside the clinical tools', () => {
  test('is the data layer helper itself', () => {
    // Compares identity, so a second function with the same behaviour would fail.
    expect(deepCopy).toBe(apiDeepCopy);
  });

  test('copies a record of records so that changing the copy leaves the input alone', () => {
    const template = {
      checklistSections: [{ sectionItems: [{ itemTitle: 'A', checked: false }] }],
    };
    const copy = deepCopy(template);
    // Changed two arrays deep, where a shallow copy would still share the item with the template.
    copy.checklistSections[0]!.sectionItems[0]!.checked = true;
    expect(copy).not.toBe(template);
    expect(template.checklistSections[0]!.sectionItems[0]!.checked).toBe(false);
  });

  test.each([null, 'text', 7, true, undefined])('%p comes back unchanged', (value) => {
    expect(deepCopy(value)).toBe(value);
  });
});
