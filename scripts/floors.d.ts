/**
 * Gives TypeScript importers the types of `floors.js`, whose lookups return undefined for
 * unmatched paths.
 */
export declare const FLOORS: string[][]
export declare function folderOf(path: string): string | undefined
export declare function floorOf(path: string): number | undefined
export declare function channelOf(path: string): string | undefined
