// The "QuillaIcons" set, drawn for this module on a 1000-unit em (baseline at 0, cap at 880).

// Control-point distance that makes four cubic arcs a circle.
const K = 0.5523;

function circle(path, cx, cy, r, clockwise) {
  const k = r * K;
  path.moveTo(cx + r, cy);
  if (clockwise) {
    path.curveTo(cx + r, cy - k, cx + k, cy - r, cx, cy - r);
    path.curveTo(cx - k, cy - r, cx - r, cy - k, cx - r, cy);
    path.curveTo(cx - r, cy + k, cx - k, cy + r, cx, cy + r);
    path.curveTo(cx + k, cy + r, cx + r, cy + k, cx + r, cy);
  } else {
    path.curveTo(cx + r, cy + k, cx + k, cy + r, cx, cy + r);
    path.curveTo(cx - k, cy + r, cx - r, cy + k, cx - r, cy);
    path.curveTo(cx - r, cy - k, cx - k, cy - r, cx, cy - r);
    path.curveTo(cx + k, cy - r, cx + r, cy - k, cx + r, cy);
  }
  path.close();
}

function roundedBar(path, cx, bottom, top, halfWidth) {
  path.moveTo(cx - halfWidth, bottom + halfWidth);
  path.lineTo(cx - halfWidth, top - halfWidth);
  path.quadTo(cx - halfWidth, top, cx, top);
  path.quadTo(cx + halfWidth, top, cx + halfWidth, top - halfWidth);
  path.lineTo(cx + halfWidth, bottom + halfWidth);
  path.quadTo(cx + halfWidth, bottom, cx, bottom);
  path.quadTo(cx - halfWidth, bottom, cx - halfWidth, bottom + halfWidth);
  path.close();
}

/** Error mark: a filled disc with an exclamation mark cut out of it. */
function error(Path) {
  const path = new Path();
  const cx = 500;
  const cy = 380;
  circle(path, cx, cy, 440, false);
  // The cut-outs wind the other way, so the non-zero fill leaves them empty.
  roundedBar(path, cx, 330, 640, 55);
  circle(path, cx, 190, 62, true);
  return path;
}

/** The glyphs with their code points. */
export function drawQuillaIcons(Path) {
  return [{ codePoint: 0xe005, name: "error", path: error(Path) }];
}
