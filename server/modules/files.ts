import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { BusinessData } from '../data/seed';
import type { SalesData } from '../data/sales';
import { pathPart } from '../context';
import { FILES_BASE } from '../guards';

/**
 * The stand-in's own file host. Seeded records carry root-relative addresses under FILES_BASE;
 * every answer (and socket frame) completes them with the origin the client asked, so a phone
 * gets a whole address and a browser the same origin as the app.
 */
export { FILES_BASE };

/** A file the stand-in hands out: an upload as it was sent, or a document it made. */
export interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/** Completes every root-relative file address in a JSON text with the origin. */
export function onOrigin(json: string, origin: string): string {
  return json.includes(`"${FILES_BASE}/`) ? json.split(`"${FILES_BASE}/`).join(`"${origin}${FILES_BASE}/`) : json;
}

const filesOf = (business: BusinessData) => {
  let files = business.extra.files as Map<string, StoredFile> | undefined;
  if (!files) business.extra.files = files = new Map();
  return files;
};

/** Keeps a file of the business at its address (root-relative, as handed out) until the next data reset. */
export function keepFile(business: BusinessData, address: string, file: StoredFile): string {
  filesOf(business).set(decodeURIComponent(address), file);
  return address;
}

/**
 * The "media" part of a multipart upload, kept with its bytes and type; answers its address.
 * The caller reads the part's name itself.
 */
export function keepUpload(business: BusinessData, request: FastifyRequest, uid: string, name: string): string {
  const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
  return keepFile(business, `${FILES_BASE}/${uid}/${encodeURIComponent(name)}`, { name, ...mediaPart(body, String(request.headers['content-type'] ?? '')) });
}

function mediaPart(body: Buffer, contentType: string): { type: string; bytes: Buffer } {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  const none = { type: 'application/octet-stream', bytes: Buffer.alloc(0) };
  if (!boundary) return none;
  const delimiter = Buffer.from(`--${boundary}`);
  for (let at = body.indexOf(delimiter); at >= 0; ) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(at + delimiter.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    const head = headerEnd < 0 ? '' : part.subarray(0, headerEnd).toString('latin1');
    if (/name="media"/i.test(head)) {
      // The part's bytes end before the line break that leads the next delimiter.
      const bytes = part.subarray(headerEnd + 4, part.length - 2);
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() || 'application/octet-stream';
      return { type, bytes: Buffer.from(bytes) };
    }
    at = next;
  }
  return none;
}

// ---- Pictures: a plain tile of one colour per name, with a lighter square in its middle.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hueOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  // Mixed once more, so names that differ in their last letter still get far-apart colours.
  return (Math.imul(hash ^ (hash >>> 15), 2654435761) >>> 0) % 360;
}

function rgb(hue: number, lightness: number): [number, number, number] {
  const s = 0.55;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] = hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

/** A square PNG (8-bit RGB) drawn for the name: the same name always gives the same picture. */
export function tilePng(name: string, size = 96): Buffer {
  const hue = hueOf(name);
  const outer = rgb(hue, 0.45);
  const inner = rgb(hue, 0.75);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inside = x >= size / 4 && x < (size * 3) / 4 && y >= size / 4 && y < (size * 3) / 4;
      row.set(inside ? inner : outer, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Documents: a one-page PDF with a few lines of text.

const pdfText = (line: string) => line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page A4 PDF that shows the lines, the first as its title. */
export function documentPdf(lines: string[]): Buffer {
  const text = lines.map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 28} Td (${pdfText(line)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const pdfFile = (name: string, lines: string[]): StoredFile => ({ name, type: 'application/pdf', bytes: documentPdf(lines) });

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The payment page of an order, as the payment provider would show it. */
function payPage(order: SalesData['orders'][number]): StoredFile {
  const total = `Rp ${order.total_incl_tax.toLocaleString('id-ID')}`;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Pay ${escapeHtml(order.order_no)}</title></head><body style="font-family:sans-serif;margin:2rem"><h1>Pay ${escapeHtml(order.order_no)}</h1><p>Amount due: ${escapeHtml(total)}</p><p>This is the stand-in's payment page: nothing is charged.</p></body></html>`;
  return { name: `${order.uid}.html`, type: 'text/html; charset=utf-8', bytes: Buffer.from(html) };
}

/** The seeded files every business's records point at. */
const SEEDED: Record<string, () => StoredFile> = {
  'photo.png': () => ({ name: 'photo.png', type: 'image/png', bytes: tilePng('photo') }),
  'invoice.pdf': () => pdfFile('invoice.pdf', ['Invoice', 'KOVRA Demo', 'Thank you for your order.']),
  'prices.pdf': () => pdfFile('prices.pdf', ['Price list', 'KOVRA Demo']),
  'log/receipt.png': () => ({ name: 'receipt.png', type: 'image/png', bytes: tilePng('receipt') }),
  'log/offer.pdf': () => pdfFile('offer.pdf', ['Offer', 'KOVRA Demo']),
};

/** The file at a path of FILES_BASE, or undefined. */
export function fileAt(ctx: ServerContext, path: string): StoredFile | undefined {
  let address: string;
  try {
    address = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  for (const business of ctx.data.businesses.values()) {
    const kept = (business.extra.files as Map<string, StoredFile> | undefined)?.get(address);
    if (kept) return kept;
  }
  const name = address.slice(FILES_BASE.length + 1);
  if (SEEDED[name]) return SEEDED[name]();
  // A picture for each product, variant and channel kind.
  const picture = /^(products|channels)\/([\w-]+)\.png$/.exec(name);
  if (picture) return { name: `${picture[2]}.png`, type: 'image/png', bytes: tilePng(picture[2]) };
  const pay = /^pay\/([\w-]+)\.html$/.exec(name);
  if (pay) {
    for (const business of ctx.data.businesses.values()) {
      const order = (business.extra.sales as SalesData | undefined)?.orders.find((o) => o.uid === pay[1]);
      if (order) return payPage(order);
    }
  }
  return undefined;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Addresses go out whole, on the origin the client asked.
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    return onOrigin(payload, originOf(request));
  });

  app.get(`${FILES_BASE}/*`, async (request, reply) => {
    const file = fileAt(ctx, pathPart(request.url));
    if (!file) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .type(file.type)
      .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(file.bytes);
  });
}
