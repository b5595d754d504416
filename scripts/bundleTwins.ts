// Which modules of a bundle's module list are in-memory twins of platform facilities.
import path from 'node:path';

const TWIN = /^App\/platform\/[^/]+\/index\.tsx?$/;

/** The twins among the bundle's sources, as paths from the project's root, in bundle order. */
export function twinsIn(sources: readonly string[], root: string): string[] {
  return sources
    .map(source => path.relative(root, source).split(path.sep).join('/'))
    .filter(source => TWIN.test(source));
}
