// Where each glyph of the module's "MaterialIcons" font comes from: the module's code point,
// and the code point and name of the same glyph in the Material Icons web font.
export const MATERIAL_ICON_SOURCES = [
  { codePoint: 0xe567, webCodePoint: 0xe8b6, name: "search" },
  { codePoint: 0xe156, webCodePoint: 0xe5ca, name: "check" },
  { codePoint: 0xe16a, webCodePoint: 0xe5cd, name: "close" },
  { codePoint: 0xe093, webCodePoint: 0xe5e0, name: "arrow_back_ios" },
  { codePoint: 0xf572, webCodePoint: 0xe2ea, name: "arrow_back_ios_new" },
  { codePoint: 0xe047, webCodePoint: 0xe145, name: "add" },
];
