/**
 * Set by the home page after its first successful load (never reset): until then an opened push
 * message is parked under "pushMessage" for the home page to replay. Apart from the push service's
 * code, which the home page does not run.
 */
export const homePageLoaded = {
  value: false,
  set(): void {
    homePageLoaded.value = true;
  },
  /** Tests only. */
  _reset(): void {
    homePageLoaded.value = false;
  },
};
