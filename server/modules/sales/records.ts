import type { FastifyRequest } from 'fastify';
import { createSalesData, type SalesData } from '../../data/sales';
import { sessionOf } from '../../guards';

/** The business's orders, products and warehouses, seeded on first use from its stores and contacts. */
export function salesDataOf(request: FastifyRequest): SalesData {
  const { business } = sessionOf(request);
  let data = business.extra.sales as SalesData | undefined;
  if (!data) business.extra.sales = data = createSalesData(business);
  return data;
}

/** The values of a filter: one value, or several joined by ","; an empty value is no filter. */
export function filterValues(value: string | undefined): string[] | undefined {
  if (value === undefined || value === '') return undefined;
  const values = value.split(',').filter((part) => part !== '');
  return values.length ? values : undefined;
}
