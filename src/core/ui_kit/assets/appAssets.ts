/** Paths of the module's SVG assets, as the views name them. */
export const AppAssets = {
  banner: "assets/banner.svg",
  rightArrow: "assets/right-arrow.svg",
  editReview: "assets/edit_review.svg",
  downArrowBlack: "assets/down_arrow_black.svg",
  closeIcon: "assets/close_icon.svg",
  greenTick: "assets/green_tick.svg",
  vector: "assets/vector.svg",
  location: "assets/location.svg",
  quillaPharmacy: "assets/quilla_pharmacy.svg",
} as const;

/** Assets the kit's own views show by path. */
export const KitAssets = {
  bannerError: "assets/icons/error.svg",
  errorIcon: "assets/error_icon.svg",
} as const;

// Every SVG under assets/ goes through the bundler, so a release build serves each from its
// own hashed file (allowed by the page's "img-src 'self'").
const bundled = import.meta.glob<string>("/assets/**/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The URL the page loads an asset path from, or undefined for a path the module lacks. */
export function assetUrl(assetPath: string): string | undefined {
  return bundled[`/${assetPath.replace(/^\/+/, "")}`];
}
