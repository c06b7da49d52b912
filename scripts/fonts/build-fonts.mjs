// Builds the module's three font families into assets/fonts. Run by hand after a change
// (node scripts/fonts/build-fonts.mjs); its output is committed, so builds need none of this.
//
// - QuillaSans: Inter (SIL OFL 1.1) in its three weights, Latin subset.
// - MaterialIcons: the Material Icons web font's outlines (Apache-2.0), each re-placed at the
//   code point the module's views use, which differs from the web font's own.
// - QuillaIcons: the module's own small icon set, drawn below.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import opentype from "opentype.js";
import { MATERIAL_ICON_SOURCES } from "./materialIconSources.mjs";
import { drawQuillaIcons } from "./quillaIcons.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const out = join(root, "assets/fonts");
const modules = join(root, "node_modules");
mkdirSync(out, { recursive: true });

function toArrayBuffer(buffer) {
  return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength);
}

function notdef(advanceWidth) {
  return new opentype.Glyph({
    name: ".notdef",
    unicode: 0,
    advanceWidth,
    path: new opentype.Path(),
  });
}

function writeFont(file, font) {
  writeFileSync(join(out, file), Buffer.from(font.toArrayBuffer()));
  console.log(`wrote assets/fonts/${file}`);
}

// QuillaSans
for (const [weight, name] of [
  [400, "Regular"],
  [500, "Medium"],
  [600, "SemiBold"],
]) {
  copyFileSync(
    join(modules, `@fontsource/inter/files/inter-latin-${weight}-normal.woff2`),
    join(out, `QuillaSans-${name}.woff2`),
  );
}
copyFileSync(join(modules, "@fontsource/inter/LICENSE"), join(out, "QuillaSans-LICENSE.txt"));

// MaterialIcons
const web = opentype.parse(
  toArrayBuffer(readFileSync(join(modules, "material-icons/iconfont/material-icons.woff"))),
);
const materialGlyphs = [notdef(web.unitsPerEm)];
for (const { codePoint, webCodePoint, name } of MATERIAL_ICON_SOURCES) {
  const source = web.charToGlyph(String.fromCodePoint(webCodePoint));
  if (!source || source.index === 0) throw new Error(`The web font has no glyph "${name}".`);
  materialGlyphs.push(
    new opentype.Glyph({
      name,
      unicode: codePoint,
      advanceWidth: source.advanceWidth,
      path: source.path,
    }),
  );
}
writeFont(
  "MaterialIcons.ttf",
  new opentype.Font({
    familyName: "MaterialIcons",
    styleName: "Regular",
    unitsPerEm: web.unitsPerEm,
    ascender: web.ascender,
    descender: web.descender,
    glyphs: materialGlyphs,
  }),
);
copyFileSync(join(modules, "material-icons/LICENSE"), join(out, "MaterialIcons-LICENSE.txt"));

// QuillaIcons
const quillaGlyphs = [notdef(1000)];
for (const { codePoint, name, path } of drawQuillaIcons(opentype.Path)) {
  quillaGlyphs.push(new opentype.Glyph({ name, unicode: codePoint, advanceWidth: 1000, path }));
}
writeFont(
  "QuillaIcons.ttf",
  new opentype.Font({
    familyName: "QuillaIcons",
    styleName: "Regular",
    unitsPerEm: 1000,
    ascender: 880,
    descender: -120,
    glyphs: quillaGlyphs,
  }),
);
