/*
 * Renders the cart held in CartModel and turns it into an order on request. The total and the rows
 * are computed from the model on each render, while the order button passes the lines and their
 * total to OrdersModel and then empties the cart. Amounts are isolated as left-to-right text, so
 * the dollar sign stays in front of the digits in a right-to-left layout.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import { ScreenAppBar, ScreenBody, useAppLocalizations } from '../common';
import { CartModel, lineAmount, OrdersModel, useModel, useReadModel } from '../models';
import { moneyText } from './moneyText';

/** The cart: its total, the order button and one row per cart line. */
export function CartScreen() {
  const cart = useModel(CartModel);
  const orders = useReadModel(OrdersModel);
  const localizations = useAppLocalizations();

  const orderNow = () => {
    // Must run before the clear, because both arguments are read from the live cart. The spread
    // gives the order its own array of lines; the line objects themselves are not copied here.
    orders.addOrder([...cart.items.values()], cart.totalAmount());
    cart.clear();
  };

  return (
    <>
      {/* The title bar shows the favourites' word; the screen is still read and titled as the cart. */}
      <ScreenAppBar title={localizations.text('Fav')} name={localizations.text('Cart')} />
      <Card sx={{ m: '15px', p: '8px', display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span style={{ fontSize: 20 }}>{localizations.text('Total')}</span>
        <span style={{ flex: 1 }} />
        <Chip color="primary" label={<bdi dir="ltr">{`$${moneyText(cart.totalAmount())}`}</bdi>} data-testid="cart-total" />
        <Button color="primary" onClick={orderNow}>
          {localizations.text('ORDERNOW')}
        </Button>
      </Card>
      <div style={{ height: 10, flex: 'none' }} />
      <ScreenBody list data-testid="cart-lines">
        {[...cart.items.entries()].map(([key, item]) => (
          <li key={key} style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 15px' }}>
            <span>
              {item.name} × {item.quantity}
            </span>
            <bdi dir="ltr">${moneyText(lineAmount(item))}</bdi>
          </li>
        ))}
      </ScreenBody>
    </>
  );
}
