import { gunzipSync } from 'node:zlib';
import { signedInStandInFor } from './signedInStandIn';

const server = signedInStandInFor('each', 12);

/**
 * The host is set because `originOf` builds file addresses from it; another value here would fail
 * the origin check in `fetched`. Headers in `extra` come last, so a caller can override the
 * defaults.
 */
const api = async (method: 'GET' | 'POST', url: string, extra: { payload?: string | Buffer; headers?: Record<string, string> } = {}) =>
  server.standIn.app.inject({ method, url: `/api${url}`, headers: { ...server.headers, host: 'demo.local:8203', ...extra.headers }, payload: extra.payload });

/** A file address as the stand-in handed it out, fetched back from its own origin. */
async function fetched(address: string) {
  const url = new URL(address);
  expect(url.origin).toBe('http://demo.local:8203');
  // No session headers go along, so a 200 also shows that the file route answers without them.
  const res = await server.standIn.app.inject({ method: 'GET', url: url.pathname + url.search });
  return { status: res.statusCode, type: String(res.headers['content-type']), bytes: res.rawPayload };
}

/**
 * The eight-byte PNG signature, which opens the pictures `tilePng` draws.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function multipart(name: string, type: string, bytes: Buffer) {
  const boundary = '----kovra-test-boundary';
  // The line break before the closing boundary is required: `mediaPart` cuts two bytes off the
  // part's end, and without it those would be file bytes.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="media"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe("the stand-in's own files", () => {
  it('answers every seeded picture and document address it hands out, on the asked origin, with its type', async () => {
    const stores = server.standIn.ctx.data.businesses.values().next().value!.stores;
    const shop = `store=${stores[0].uid}&channel=${stores[0].channels[0].uid}`;
    const products = (await api('GET', `/catalog/service/product/search/?${shop}&offset=0&size=50`)).json().records as { primary_image_url: string }[];
    const conversation = (await api('GET', '/conversation/service/conversation/?group=open&offset=0&size=1')).json().records[0] as { uid: string };
    const messages = (await api('GET', `/conversation/service/conversation/${conversation.uid}/?message_size=50`)).json();
    const attachments = (messages.records ?? messages.messages ?? messages) as { attachments: { image_url: string; file_name: string }[] }[];
    // Both attachments must be among the messages answered for the first open conversation; if the
    // seed moves one, building the cases throws.
    const photo = attachments.flatMap((m) => m.attachments).find((a) => a.file_name === 'photo.png')!;
    const invoice = attachments.flatMap((m) => m.attachments).find((a) => a.file_name === 'invoice.pdf')!;
    // An order with a payment is needed because the last case reads `payments[0].pay_url`.
    const order = (await api('GET', '/sales/service/order/search/?offset=0&size=50')).json().records.find((o: { payments: unknown[] }) => o.payments.length);
    const issue = (await api('GET', '/project/service/issue/?offset=0&size=1')).json().records[0] as { key: string };
    const cases: [string, string, string][] = [
      ['a product picture', products[0].primary_image_url, 'image/png'],
      ['a conversation photo', photo.image_url, 'image/png'],
      ['a conversation document', invoice.image_url, 'application/pdf'],
      ['an order print', (await api('GET', `/sales/service/order/${order.uid}/download_pdf/`)).json().download_url, 'application/pdf'],
      ['an issue print', (await api('GET', `/project/service/issue/${issue.key}/download_pdf/`)).json().download_url, 'application/pdf'],
      ['a payment link', (await api('GET', `/sales/service/order/${order.uid}/`)).json().payments[0].pay_url, 'text/html'],
    ];
    for (const [what, address, type] of cases) {
      const file = await fetched(address);
      // Carrying `what` on both sides makes a failure name its case; the split turns `text/html;
      // charset=utf-8` into `text/html`.
      expect([what, file.status, file.type.split(';')[0]]).toEqual([what, 200, type]);
      if (type === 'image/png') expect(file.bytes.subarray(0, 8)).toEqual(PNG);
      if (type === 'application/pdf') {
        expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
        // The cross-reference table points at the objects where they really start.
        const text = file.bytes.toString('latin1');
        // The number is a byte offset, and it can index the string because latin1 gives one
        // character per byte.
        const start = Number(/startxref\n(\d+)/.exec(text)![1]);
        expect(text.slice(start, start + 4)).toBe('xref');
        // The line after the free entry holds object 1's offset. The header `%PDF-1.4\n` takes 9
        // bytes, so the entry reads 0000000009 and the slice from 9 to 16 is `1 0 obj`.
        expect(text.slice(Number(/0000000000 65535 f \n(\d{10})/.exec(text)![1]), Number(/0000000000 65535 f \n(\d{10})/.exec(text)![1]) + 7)).toBe('1 0 obj');
      }
    }
    // Pictures differ from product to product.
    const [a, b] = await Promise.all([fetched(products[0].primary_image_url), fetched(products[1].primary_image_url)]);
    expect(a.bytes.equals(b.bytes)).toBe(false);
  });

  it('serves an upload back with its bytes, name and type until the data is reset', async () => {
    const conversation = (await api('GET', '/conversation/service/conversation/?group=open&offset=0&size=1')).json().records[0] as { uid: string };
    // The 16 bytes end in a line break and two dashes, like the start of a delimiter. A parser
    // that cut there without checking the boundary would return 12.
    const bytes = Buffer.concat([PNG, Buffer.from([0, 1, 2, 0xff, 0x0d, 0x0a, 0x2d, 0x2d])]);
    const uploaded = await api('POST', `/conversation/service/conversation/${conversation.uid}/upload_media/`, multipart('shelf.png', 'image/png', bytes));
    expect(uploaded.statusCode).toBe(201);
    const { image_url, file_name } = uploaded.json();
    expect(file_name).toBe('shelf.png');
    const file = await fetched(image_url);
    expect([file.status, file.type]).toEqual([200, 'image/png']);
    expect(file.bytes.equals(bytes)).toBe(true);

    server.standIn.ctx.resetData();
    // Uploads are kept in the business's `extra.files`, so the address finds nothing once the data
    // is replaced.
    expect((await fetched(image_url)).status).toBe(404);
  });

  it.each([
    ['/files/nothing-here.png'],
    ['/files/pay/ord-9999.html'],
    ['/files/print/NOPE-1.pdf'],
  ])('answers 404 for %s', async (path) => {
    // Injected directly, since `api` would put `/api` in front of the path.
    expect((await server.standIn.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });
});

describe('compression', () => {
  it('sends an API answer gzipped to a client that takes it, and plain to one that does not', async () => {
    const url = '/contact/service/contact/?group=all&offset=0&size=30';
    const zipped = await api('GET', url, { headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    const plain = await api('GET', url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // `rawPayload` is still compressed, so it is unzipped by hand before the two answers are
    // compared.
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toEqual(plain.json());
  });
});
