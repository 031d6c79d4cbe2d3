/**
 * The floors of `src/`, highest first. A module imports from its own floor or a lower one,
 * never a higher one and never in a circle; a page imports no other channel's folder.
 * `eslint.config.js` and `tests/unit/importFloors.test.ts` both read this table.
 */
export const FLOORS = [
  ['pages'],
  ['components'],
  // the store sits with the services: both hold app-wide state and talk to the API
  ['services', 'store'],
  ['api'],
  ['utils'],
  ['platform'],
  ['config'],
  // record types import nothing but each other, so every floor may use them
  ['api/types'],
  ['static'],
]

/** The folder of `src/` a path (relative to `src/`, with "/") belongs to: the longest floor folder that holds it. */
export function folderOf(path) {
  const folders = FLOORS.flat().sort((a, b) => b.length - a.length)
  return folders.find((folder) => path === folder || path.startsWith(`${folder}/`))
}

/** The floor's index (0 the highest), or undefined for the app's root files. */
export function floorOf(path) {
  const folder = folderOf(path)
  return folder === undefined ? undefined : FLOORS.findIndex((floor) => floor.includes(folder))
}

/** The channel of a page module (`pages/<channel>/…`), or undefined outside `pages/`. */
export function channelOf(path) {
  const [top, channel, ...rest] = path.split('/')
  return top === 'pages' && rest.length > 0 ? channel : undefined
}
