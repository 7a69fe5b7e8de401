/** The app's name: the home screen's heading and the end of every page title. */
export const appTitle = 'Orvane';
