export interface PolicyItem {
  content: string;
  textType: 'heading' | 'paragraph';
}

// DRAFT awaiting the maker's legal text: the wording below only holds the agreed form (five
// headings, each followed by its paragraph, the display name in the first two paragraphs) until
// the approved policy replaces it word for word.
export function makePrivacyPolicyText(appName: string): PolicyItem[] {
  return [
    { textType: 'heading', content: 'About this app' },
    {
      textType: 'paragraph',
      content: `${appName} gives the staff of a hospital department its guidelines, contacts, rotas, checklists, clinical calculators and other reference material, also without a network connection. The content supports, and never replaces, your own clinical judgement.`,
    },
    { textType: 'heading', content: 'Terms and conditions' },
    {
      textType: 'paragraph',
      content: `Welcome to ${appName}. The app belongs to its maker; the content of each department is written and kept up to date by that department's administrators. THE APP AND ITS CONTENT ARE PROVIDED AS THEY ARE, WITHOUT ANY WARRANTY, AND THE MAKER ACCEPTS NO LIABILITY FOR DECISIONS TAKEN ON THEIR BASIS. The main sections hold the department's guidelines, contacts, rotas, news, education files, checklists, calculators and incident pages.`,
    },
    { textType: 'heading', content: 'Privacy policy' },
    {
      textType: 'paragraph',
      content:
        "The maker's contact details will be given here. To run your account we collect your name, your e-mail address and your job role.",
    },
    { textType: 'heading', content: 'How and why we obtain your personal information' },
    {
      textType: 'paragraph',
      content:
        "We obtain your personal information when you create an account, to authenticate you and with your consent. You may ask for its deletion at any time by writing to the maker's support address.",
    },
    { textType: 'heading', content: 'How we store your information and your rights' },
    {
      textType: 'paragraph',
      content:
        'Your information is stored securely by our cloud providers. You have the right to see, correct and delete the information we hold about you, and to withdraw your consent.',
    },
  ];
}
