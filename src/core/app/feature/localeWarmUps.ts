function warmLocaleData(warm: (locale: string) => unknown): () => void {
  return () => {
    try {
      warm(navigator.language || "en-US");
    } catch {
      // A locale tag the browser rejects: React Aria falls back to "en-US" by itself.
    }
  };
}

/**
 * React Aria checks the browser's locale with `Intl` when its module loads, and its menus
 * compare text with a collator. The first use of each loads locale data in one native call
 * (the collator's, at 4x CPU slowdown, 50 to 65 ms), which cannot be split.
 */
export const LOCALE_WARM_UPS: readonly (() => void)[] = [
  // Loads the likely-subtags data that React Aria's direction check (`maximize`) reads.
  warmLocaleData((locale) => new Intl.Locale(locale).minimize()),
  warmLocaleData((locale) => new Intl.Collator(locale, { usage: "search", sensitivity: "base" })),
  // Leaves React Aria's `Intl.DateTimeFormat.supportedLocalesOf` check next to nothing.
  warmLocaleData((locale) => new Intl.DateTimeFormat(locale)),
];
