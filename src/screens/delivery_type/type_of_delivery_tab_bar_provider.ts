import { ChangeNotifier } from '../../core/change_notifier';

/** App-wide holder of the cart's delivery type (standard or express) and its area. */
export class TypeOfDeliveryTabBarProvider extends ChangeNotifier {}
