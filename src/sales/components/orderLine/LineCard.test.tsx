/*
 * Renders the line card and checks what it shows from a record and what it hands to its callbacks.
 * Both tests re-render the same mounted card with a new record, so they also cover how its own
 * quantity state follows the props.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { OrderLineRecord } from '@/sales/service/orderRecords';
import { LineCard } from './LineCard';

/**
 * Builds a new object on every call, which the card takes as a new record even when the fields are
 * equal.
 */
const line = (over: Partial<OrderLineRecord> = {}): OrderLineRecord => ({
  id: 7,
  product: { uid: 'p', name: 'Kopi Arabika Gayo 250g', primary_image_url: 'https://img/p.png' },
  quantity: 2,
  price: 85000,
  ...over,
});

// The icon font loads after the first draw.
const fontLoaded = () => act(async () => {});

describe('line card', () => {
  it('shows name and price; the request quantity only when set; each line field by its name', async () => {
    // Zero must hide the request quantity just as a missing value does.
    const view = render(<LineCard item={line({ request_quantity: 0 })} />);
    await fontLoaded();
    expect(screen.getByText('Kopi Arabika Gayo 250g')).toBeTruthy();
    expect(screen.getByText(/Rp/)).toBeTruthy();
    expect(screen.queryByText(/Request Quantity/)).toBeNull();
    expect(screen.queryByTestId('quantity-input')).toBeNull();

    view.rerender(
      <LineCard
        item={line({
          request_quantity: 3,
          line_data: [
            { field: { key: 'line-note', name: 'Note', field_type: 'text' }, value: 'no sugar' },
            { field: { key: 'tags', name: 'Tags', field_type: 'text', multiple_value: true }, value: ['a'] },
          ],
        })}
      />,
    );
    expect(screen.getByText(/Request Quantity/)).toBeTruthy();
    expect(screen.getByText('Note: ')).toBeTruthy();
    expect(screen.getByText('no sugar')).toBeTruthy();
    expect(screen.getByText('Tags: ')).toBeTruthy();
    // A field with multiple values shows its name but not its value.
    expect(screen.queryByText('a')).toBeNull();

    // Here `line_data` is a plain object instead of a list of fields, and no "Note" label may come
    // from it.
    view.rerender(<LineCard item={line({ line_data: { line_note: 'x' } })} />);
    expect(screen.queryByText('Note: ')).toBeNull();
  });

  it('while editing, steps hand on the quantity and a new record from the server resets it', async () => {
    const onClickQuantity = jest.fn();
    const onClickEdit = jest.fn();
    const onDeleteLine = jest.fn();
    const props = { isEdit: true, onClickQuantity, onClickEdit, onDeleteLine };
    const view = render(<LineCard item={line()} {...props} />);
    await fontLoaded();
    fireEvent.press(screen.getByTestId('quantity-input-plus'));
    fireEvent.press(screen.getByTestId('quantity-input-plus'));
    // The record still says 2, so the second press reaches 4 just because the card counts on from
    // its own 3.
    expect(onClickQuantity.mock.calls).toEqual([[3], [4]]);
    expect(screen.getByTestId('quantity-input-field').props.value).toBe('4');

    // The server's 3 must replace the 4 on screen, although 4 was the last value handed on.
    view.rerender(<LineCard item={line({ quantity: 3 })} {...props} />);
    expect(screen.getByTestId('quantity-input-field').props.value).toBe('3');
    fireEvent.press(screen.getByLabelText('Edit Kopi Arabika Gayo 250g'));
    fireEvent.press(screen.getByLabelText('Remove Kopi Arabika Gayo 250g'));
    expect(onClickEdit).toHaveBeenCalledTimes(1);
    expect(onDeleteLine).toHaveBeenCalledTimes(1);
  });
});
