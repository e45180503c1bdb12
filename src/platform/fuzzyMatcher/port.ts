/**
 * A fuzzy text matcher of the Bitap kind: built once over a list of texts, then asked for the
 * texts that match a query. Matching ignores case; results come best match first, texts of equal
 * score in list order.
 */
export interface FuzzyMatch {
  /** The text of the list that matched. */
  readonly text: string;
  /** Its position in the list the matcher was built over. */
  readonly index: number;
}

export interface FuzzyMatcher {
  search(query: string): readonly FuzzyMatch[];
}

export interface FuzzyMatcherOptions {
  /** 0 = only a perfect match, 1 = anything matches. */
  readonly threshold: number;
}

/** The module every fuzzy-matcher variant is. */
export interface FuzzyMatcherPort {
  readonly createFuzzyMatcher: (
    texts: readonly string[],
    options: FuzzyMatcherOptions,
  ) => FuzzyMatcher;
}
