// Small helpers for writing SVG by hand.

export function circle(cx: number, cy: number, r: number, attrs = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}"${attrs ? ' ' + attrs : ''}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs = ''): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"${attrs ? ' ' + attrs : ''}/>`;
}

export function path(d: string, attrs = ''): string {
  return `<path d="${d}"${attrs ? ' ' + attrs : ''}/>`;
}

export function rect(x: number, y: number, w: number, h: number, attrs = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}"${attrs ? ' ' + attrs : ''}/>`;
}

/** Strokes drawn in the current colour, so the icon takes the tint of its host. */
export function strokes(width: number, body: string): string {
  return `<g fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/** A leaf from base (x1,y1) to tip (x2,y2), `width` wide at its middle. */
export function leaf(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = Math.hypot(dx, dy) || 1;
  const nx = (-dy / length) * width;
  const ny = (dx / length) * width;
  const f = (n: number): string => n.toFixed(2).replace(/\.?0+$/, '');
  return path(
    `M${f(x1)} ${f(y1)}Q${f(mx + nx)} ${f(my + ny)} ${f(x2)} ${f(y2)}Q${f(mx - nx)} ${f(my - ny)} ${f(x1)} ${f(y1)}Z`,
  );
}

/** An icon whose fills and strokes follow the colour of the element that shows it. */
export function iconDocument(viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="currentColor">${body}</svg>\n`;
}

/** Minifies whitespace between tags. */
export function compact(svg: string): string {
  return svg.replace(/>\s+</g, '><').trim() + '\n';
}
