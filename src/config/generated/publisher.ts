// The publisher's own texts and addresses, as the builder generated them.
export const publisher = {
  appTitle: 'Roshni Ki Kitab',
  bookTitleInScript: 'روشنی کی کتاب',
  packageId: 'com.example.roshnikikitab',
  publisherName: 'Noor Publications',
  privacyPolicyUrl: 'https://www.example.com/privacy-policy',
  aboutText:
    'Roshni Ki Kitab brings all three volumes of the book to your phone. Every volume is ' +
    'stored inside the app, so you can read anywhere, also without an internet connection.\n\n' +
    'Open a volume from the home screen or the menu, move through the pages with the page ' +
    'bar, or jump straight to the page you want.\n\n' +
    'We hope you enjoy reading. Suggestions and corrections are always welcome.',
  volumeFileNames: ['Roshni Ki Kitab Jild 1.pdf', 'Roshni Ki Kitab Jild 2.pdf', 'Roshni Ki Kitab Jild 3.pdf'],
} as const;
