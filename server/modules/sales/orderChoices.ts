/*
 * Serves an order's print and the lists its editor chooses from. Each route looks the order up
 * first; on a miss `orderOr404` has already sent the 404, and returning `reply` tells Fastify that
 * the response is taken care of. The lists are the same for all orders of a business: the order
 * only has to exist.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { DELIVERY_METHODS, PAYMENT_METHODS, SHIPPING_METHODS } from '../../data/sales';
import { FILES_BASE, sessionOf } from '../../guards';
import { keepFile, pdfFile } from '../files';
import { ORDER, orderOr404, type ByUid } from './orderRows';
import { salesDataOf } from './records';

/** An order's print and the choices its editor offers. */
export function registerOrderChoices(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<ByUid>(`${ORDER}/:uid/download_pdf/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    // The order number names the file, as in SO-0007.pdf; it is encoded only where it becomes part
    // of the address.
    const name = `${order.order_no}.pdf`;
    const lines = [`Order ${order.order_no}`, order.status, ...order.lines.map((l) => `${l.quantity} x ${l.product.name}`), `Total Rp ${order.total_incl_tax}`];
    return { download_url: keepFile(sessionOf(request).business, `${FILES_BASE}/orders/${encodeURIComponent(name)}`, pdfFile(name, lines)) };
  });

  app.get<ByUid>(`${ORDER}/:uid/warehouses/`, async (request, reply) =>
    orderOr404(request, reply) ? salesDataOf(request).warehouses : reply,
  );
  // Only the code and the cost go out; the method's name is left out here and is set on the order
  // when the method is chosen.
  app.get<ByUid>(`${ORDER}/:uid/shipping-methods/`, async (request, reply) =>
    orderOr404(request, reply) ? SHIPPING_METHODS.map(({ code, cost }) => ({ code, cost })) : reply,
  );
  app.get<ByUid>(`${ORDER}/:uid/payment-methods/`, async (request, reply) => (orderOr404(request, reply) ? PAYMENT_METHODS : reply));
  app.get<ByUid>(`${ORDER}/:uid/delivery-methods/`, async (request, reply) => (orderOr404(request, reply) ? DELIVERY_METHODS : reply));
}
