import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import type { HomeStackScreenProps } from '@/navigation/types';

type FormNavigation = HomeStackScreenProps<typeof Screens.CREATE_ORDER>['navigation'];

export interface PreOrderBack {
  /** The header's arrow, after the header's own pop. */
  onHeaderBack: () => void;
  /** "Закрыть" of a form that only shows an order. */
  onCloseReadOnly: () => void;
  /** The success dialog's "Ок". */
  goToOrders: () => void;
  /** "Ок" of the close-confirm dialog. */
  leave: () => void;
}

/**
 * Where the form's ways out lead. An opened order returns to the list it came from (the
 * ready documents, else the orders); a new one leaves the screen that opened the form too.
 */
export function preOrderBack(navigation: FormNavigation, opened: boolean): PreOrderBack {
  const stackRoutes = () => {
    const state = navigation.getState();
    return { routes: state.routes.map((r) => r.name as string), index: state.index };
  };

  /** Back to the orders screen below, or to a new one when it is not in the stack. */
  const goToOrders = () => {
    if (navigation.getState().routes.some((r) => r.name === Screens.ORDERS)) {
      navigation.popTo(Screens.ORDERS);
    } else {
      NavigationC.navigate(Screens.ORDERS);
    }
  };

  return {
    onHeaderBack: () => {
      if (!opened) {
        NavigationC.pop();
        return;
      }
      const { routes, index } = stackRoutes();
      if (routes[index] === Screens.READY_ORDERS) return;
      goToOrders();
    },
    onCloseReadOnly: () => {
      const { routes, index } = stackRoutes();
      if (routes[index - 1] === Screens.READY_ORDERS) NavigationC.pop();
      else goToOrders();
    },
    goToOrders,
    leave: () => {
      if (NavigationC.canGoBack()) NavigationC.pop();
      else NavigationC.navigate(Screens.ORDERS);
    },
  };
}
