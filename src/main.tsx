import './common/iconFont.css';
import './app/frame.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from './app/AppFrame';
import { NavigationStack } from './app/navigationStack';
import { initialRoute, routeTable } from './app/routeTable';
import { ProductsModel } from './catalogue';
import { AppStateModel, CartModel, ModelRegistry, ModelRegistryProvider, OrdersModel } from './models';

// The entry only creates and publishes the models and runs the frame: no database, settings or requests. The
// service worker is registered once the home menu's pictures are in (app/routeTable.tsx).
const registry = new ModelRegistry()
  .publish(AppStateModel, new AppStateModel())
  .publish(ProductsModel, new ProductsModel())
  .publish(CartModel, new CartModel())
  .publish(OrdersModel, new OrdersModel());

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');

createRoot(root).render(
  <StrictMode>
    <ModelRegistryProvider registry={registry}>
      <AppFrame stack={new NavigationStack(routeTable, initialRoute)} />
    </ModelRegistryProvider>
  </StrictMode>,
);
