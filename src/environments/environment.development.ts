/** The development server's and the test build's: the browser gets the simulated ad network. */
export const environment = {
  simulatedAds: true,
};
