import Fuse from 'fuse.js/basic';

import { implementsPort } from '../../common/portVariant';

import {
  type FuzzyMatch,
  type FuzzyMatcher,
  type FuzzyMatcherOptions,
  type FuzzyMatcherPort,
} from './port';

export * from './port';

/**
 * The matcher over `texts`, with every setting but the threshold left at Fuse's defaults (case
 * ignored, sorted by score). The basic build is enough: the app runs plain fuzzy queries only.
 */
export function createFuzzyMatcher(
  texts: readonly string[],
  options: FuzzyMatcherOptions,
): FuzzyMatcher {
  const fuse = new Fuse([...texts], { threshold: options.threshold });
  return {
    search(query: string): readonly FuzzyMatch[] {
      return fuse.search(query).map((r) => ({ text: r.item, index: r.refIndex }));
    },
  };
}

implementsPort<FuzzyMatcherPort>()({ createFuzzyMatcher });
