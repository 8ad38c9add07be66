/**
 * Placeholder pictures drawn on the fly: "/img/<kind>/<n>.svg" gives a coloured card with a Chinese
 * caption. Captions come from the seed (a goods title for "goods/12"); unknown numbers get a generic one.
 */
const SIZES: Record<string, [number, number]> = {
  goods: [400, 400],
  sku: [400, 400],
  banner: [748, 222],
  cate: [120, 120],
  op: [400, 340],
  store: [400, 400],
  avatar: [200, 200],
  qr: [300, 300],
  detail: [750, 500],
};

const DEFAULT_CAPTION: Record<string, string> = {
  goods: '精选好物',
  sku: '商品规格',
  banner: 'Brelvo好物',
  cate: '分类',
  op: '优惠专区',
  store: '店铺',
  avatar: '头像',
  qr: '客服微信',
  detail: '商品详情',
};

export function isImageKind(kind: string): boolean {
  return kind in SIZES;
}

/**
 * Replaces all five characters in a single pass, so the ampersand of a freshly written entity is
 * not escaped again.
 */
function escapeXml(s: string): string {
  return s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** Splits a caption into lines that fit the picture's width (CJK characters are about one em wide). */
function lines(caption: string, perLine: number): string[] {
  const out: string[] = [];
  // Splitting by code point keeps characters outside the basic plane, such as emoji, from being
  // cut in half.
  const chars = Array.from(caption);
  // Stops after three lines and drops the rest: with perLine 3, seven characters give lines of 3,
  // 3 and 1, and a tenth character would be lost.
  for (let i = 0; i < chars.length && out.length < 3; i += perLine) out.push(chars.slice(i, i + perLine).join(''));
  return out;
}

function qrPattern(w: number, seed: number): string {
  // A stand-in code pattern: deterministic squares, three finder marks, no real encoding.
  const cells = 21;
  // Whole-pixel cells avoid blurred edges. For width 300 the cell is floor(240 / 21) = 11, the
  // pattern spans 231 and the offset is 34.
  const cell = Math.floor((w * 0.8) / cells);
  const off = Math.floor((w - cell * cells) / 2);
  let s = seed * 2654435761;
  const parts: string[] = [];
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // Advances for finder cells too, so a cell's bit depends only on the seed and its position.
      // The shift keeps the state an unsigned 32-bit number.
      s = (s * 1103515245 + 12345) >>> 0;
      const on = (s >>> 16) % 2 === 0;
      // Moves the right and lower marks back to 0 to 6, so one test draws all three: an outer ring
      // at 0 and 6 and a solid 3×3 centre at 2 to 4.
      const fx = x > 13 ? x - 14 : x;
      const fy = y > 13 ? y - 14 : y;
      const finderOn =
        finder && (fx === 0 || fx === 6 || fy === 0 || fy === 6 || (fx >= 2 && fx <= 4 && fy >= 2 && fy <= 4));
      if (finder ? finderOn : on)
        parts.push(`<rect x="${off + x * cell}" y="${off + y * cell}" width="${cell}" height="${cell}"/>`);
    }
  }
  return `<g fill="#222">${parts.join('')}</g>`;
}

export function placeholderSvg(kind: string, n: number, caption?: string): string {
  const [w, h] = SIZES[kind] ?? [400, 400];
  // The same kind and number give the same colour: goods 12 yields (564 + 155) % 360 = 359.
  const hue = (n * 47 + kind.length * 31) % 360;
  if (kind === 'qr') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="#fff"/>${qrPattern(w, n)}</svg>`;
  }
  const text = caption && caption.trim() !== '' ? caption : `${DEFAULT_CAPTION[kind] ?? '图片'}${n}`;
  const divisor: Record<string, number> = { banner: 5, cate: 3.2, avatar: 2.4, op: 7 };
  // The divisor sets the text size from the shorter side. Goods get 400 / 9, rounded to 44, and
  // then floor(344 / 44) = 7 characters a line.
  const fontSize = Math.round(Math.min(w, h) / (divisor[kind] ?? 9));
  const perLine = Math.max(2, Math.floor((w * 0.86) / fontSize));
  const rows = lines(text, perLine);
  // Centres the block of rows; the 0.35 em moves from a row's middle to its baseline. Two goods
  // rows at size 44 land at y 188 and 243.
  const top = h / 2 - ((rows.length - 1) * fontSize * 1.25) / 2 + fontSize * 0.35;
  const tspans = rows
    .map(
      (row, i) =>
        `<text x="50%" y="${Math.round(top + i * fontSize * 1.25)}" text-anchor="middle" font-size="${fontSize}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" fill="#fff">${escapeXml(row)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},66%,44%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>${tspans}</svg>`;
}
