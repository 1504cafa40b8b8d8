/** A picture's file name from its heading: plain letters and digits, for every app that gets it. */
export function pictureFileStem(appName: string, heading: string): string {
  const words = `${appName} ${heading}`
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .match(/[a-z0-9]+/g);
  return (words ?? ['picture']).join('-').slice(0, 80).replace(/-$/, '');
}
