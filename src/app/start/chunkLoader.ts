/** Phones carry all of the app's code in one bundle: there is no split code to fetch. */
export function installChunkLoader(): void {}
