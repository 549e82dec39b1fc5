import type { RouteDeps } from '../kit';
import { registerCellRoutes } from './stack/cellRoutes';
import { registerColumnRoutes } from './stack/columnRoutes';
import { stackRouteKit } from './stack/routeKit';
import { registerRowRoutes } from './stack/rowRoutes';
import { registerTableRoutes } from './stack/tableRoutes';
import { registerViewRoutes } from './stack/viewRoutes';

// The open stack: tables, views, columns, rows and cells, one module each under stack/. Every
// write is followed by its event, sent to the stack's room (the writer's own connections included).
export function register(deps: RouteDeps): void {
  const kit = stackRouteKit(deps);
  registerRowRoutes(kit);
  registerTableRoutes(kit);
  registerViewRoutes(kit);
  registerColumnRoutes(kit);
  registerCellRoutes(kit);
}
