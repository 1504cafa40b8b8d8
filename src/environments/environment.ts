/**
 * What differs between builds. This is the published build's: a visitor of the web app sees no
 * simulated ads unless the address asks for them. The development server and the test build
 * replace this file with `environment.development.ts`.
 */
export const environment = {
  /** In a browser, the simulated ad network runs as the `browserAds` setting says. */
  simulatedAds: false,
};
