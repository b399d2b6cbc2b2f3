/** English texts of the app home: the grid and the welcome dialog. Arabic: `home_ar.ts`. */
export const homeEn = {
  electricity: 'ELECTRICITY',
  mobile: 'MOBILE',
  landline: 'LANDLINE',
  internet: 'INTERNET',
  donations: 'DONATIONS',
  water: 'WATER',
  gas: 'GAS',
  education: 'EDUCATION',
  tv: 'TV PACKAGES',
  gaming: 'E-GAME',
  syndicates: 'Syndicates',
  insurance: 'Insurance',
  welcomeHey: 'Hey ',
  welcomeTo: 'Welcome to ',
  welcomeBrand: 'Vesk!',
  welcomeDone: 'Done',
};

export type HomeTexts = typeof homeEn;
