import type { OrderRecord } from '@/sales/service/orderRecords';
import type { ProductLookupRow } from '@/sales/service/orderProductRecords';

export type AddLineModalProps = {
  orderKey: string;
  /** The product picked in the lookup, or a held line to edit (with `lineId`). */
  line: ProductLookupRow;
  storeId?: string | number;
  channelId?: string | number;
  /** The order is fulfilled from stock: stock limits the choices. */
  fulfillment?: boolean;
  /** The order tracks request quantities: asks one, and lets the quantity go to 0. */
  enableRequestQty?: boolean;
  open?: boolean;
  /** Gets the order with the saved line. */
  onFinish?: (order: OrderRecord) => void;
  onClose?: () => void;
};
