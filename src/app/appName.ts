/** The name the platform starts the app by. */
export const appName = Object.freeze({ name: 'KolmiThree', displayName: 'KolmiThree' });
