/** One glyph of the module's "MaterialIcons" font and where it comes from. */
export interface MaterialIconSource {
  readonly codePoint: number;
  readonly webCodePoint: number;
  readonly name: string;
}

export declare const MATERIAL_ICON_SOURCES: readonly MaterialIconSource[];
