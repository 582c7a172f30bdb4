/** Starts loading the signed-in screens ahead of need: phones have them in their one bundle already. */
export function prefetchSignedInScreens(): void {}
